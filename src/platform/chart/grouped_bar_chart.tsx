import { useState, type ReactNode } from 'react';
import { Bar, BarChart, CartesianGrid, XAxis, YAxis } from 'recharts';

/** One group of bars side by side; `values[i]` is drawn in `colors[i]`. */
export interface BarGroupData {
  values: readonly number[];
}

export interface TouchedBar {
  group: number;
  series: number;
  value: number;
}

export interface GroupedBarChartProps {
  width: number;
  height: number;
  groups: readonly BarGroupData[];
  /**
   * Places laid out from the left edge, one group each, at least this many; as many more as the width
   * holds stay empty, so the axes and grid lines run across the whole plot.
   */
  slots: number;
  colors: readonly string[];
  barWidth: number;
  /** Between two groups; between two bars of a group the bar width. */
  groupGap: number;
  yMax: number;
  yTicks: readonly number[];
  /** Values of the horizontal grid lines. */
  gridValues: readonly number[];
  leftLabel: (value: number) => string;
  bottomLabel: (group: number) => string;
  leftAxisWidth: number;
  bottomAxisHeight: number;
  axisColor: string;
  gridColor: string;
  labelFontSize: number;
  labelGap: number;
  animationMs: number;
  /** What a touched bar shows above itself while the touch lasts. */
  tooltip: (bar: TouchedBar) => ReactNode;
  tooltipGap: number;
}

interface Touch extends TouchedBar {
  left: number;
  top: number;
}

interface ShapeProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  index?: number;
}

/** A grouped bar chart with side titles, horizontal grid lines and a tooltip for the bar under a finger. */
export function GroupedBarChart(props: GroupedBarChartProps) {
  const { width, height, groups, slots, colors, barWidth, groupGap } = props;
  const [touch, setTouch] = useState<Touch | null>(null);
  const slotWidth = 3 * barWidth + groupGap;
  const slotCount = Math.max(slots, Math.floor((width - props.leftAxisWidth) / slotWidth));
  const data = Array.from({ length: slotCount }, (_, slot) => {
    const row: Record<string, number | null> = { slot };
    colors.forEach((_color, series) => {
      row[`s${series}`] = groups[slot]?.values[series] ?? null;
    });
    return row;
  });
  const shape = (series: number) =>
    function BarShape({ x = 0, y = 0, width: barW = 0, height: barH = 0, index = 0 }: ShapeProps) {
      const value = groups[index]?.values[series];
      if (value === undefined) return <g />;
      const show = () => setTouch({ group: index, series, value, left: x + barW / 2, top: y });
      const hide = () => setTouch(null);
      return (
        <rect
          x={x}
          y={y}
          width={barW}
          height={Math.max(0, barH)}
          fill={colors[series]}
          data-bar={`${index}-${series}`}
          data-value={value}
          onPointerDown={show}
          onPointerEnter={(event) => event.buttons > 0 && show()}
          onPointerUp={hide}
          onPointerLeave={hide}
          onPointerCancel={hide}
        />
      );
    };
  const tick = { fontSize: props.labelFontSize, fill: props.axisColor };
  return (
    <div style={{ position: 'relative', width, height, touchAction: 'pan-y' }}>
      <BarChart
        width={width}
        height={height}
        data={data}
        margin={{ top: 0, left: 0, bottom: 0, right: 0 }}
        barCategoryGap={groupGap}
        barGap={barWidth}
        barSize={barWidth}
      >
        <CartesianGrid
          vertical={false}
          horizontalValues={[...props.gridValues]}
          stroke={props.gridColor}
          strokeWidth={1}
        />
        <XAxis
          dataKey="slot"
          height={props.bottomAxisHeight}
          tickLine={false}
          axisLine={{ stroke: props.axisColor, strokeWidth: 1 }}
          tick={tick}
          tickMargin={props.labelGap}
          interval={0}
          tickFormatter={(slot: number) => (slot < groups.length ? props.bottomLabel(slot) : '')}
        />
        <YAxis
          width={props.leftAxisWidth}
          domain={[0, props.yMax]}
          ticks={[...props.yTicks]}
          tickLine={false}
          axisLine={{ stroke: props.axisColor, strokeWidth: 1 }}
          tick={tick}
          tickMargin={props.labelGap}
          tickFormatter={(value: number) => props.leftLabel(value)}
          allowDataOverflow
        />
        {colors.map((color, series) => (
          <Bar
            key={color + series}
            dataKey={`s${series}`}
            fill={color}
            isAnimationActive
            animationDuration={props.animationMs}
            animationEasing="linear"
            shape={shape(series)}
          />
        ))}
      </BarChart>
      {touch && (
        <div
          role="tooltip"
          style={{
            position: 'absolute',
            left: touch.left,
            top: touch.top - props.tooltipGap,
            transform: 'translate(-50%, -100%)',
            pointerEvents: 'none',
          }}
        >
          {props.tooltip(touch)}
        </div>
      )}
    </div>
  );
}
