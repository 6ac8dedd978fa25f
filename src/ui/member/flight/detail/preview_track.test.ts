/*
 * Checks the segments, colours and bounding box of the preview track, and the data handed to the
 * replay route. One record of two flights with short generated tracks serves most of the cases.
 */
import { describe, expect, it } from 'vitest';
import { flightJson, recordDetail, track } from '../../../../test/flight_record_detail_fixture';
import { previewFeatures, recordBounds, startPoint } from './preview_track';
import { flightReplayExtra, recordReplayExtra } from './replay_pushes';

/**
 * Five points and three points make eight in all, hence seven segments when joined. The second
 * track starts at offset 10, which leaves a visible gap between the flights.
 */
const record = recordDetail([
  flightJson({ simplify: track(5) }),
  flightJson({ id: 78, simplify: track(3, 10) }),
]);

describe('the preview track', () => {
  it('joins the flights in order, one segment per pair, coloured by the first point', () => {
    const features = previewFeatures(record, null);
    expect(features).toHaveLength(7);
    // The segment from the first flight's last point (index 4, spraying) to the second flight's first.
    expect(features[4].geometry.coordinates).toEqual([
      [110.004, -7.004],
      [110.01, -7.01],
    ]);
    // Colours alternate along each track and start again with green on the second flight. That
    // puts two greens side by side: the joining segment, coloured by the first flight's last
    // point, and the second flight's first segment.
    expect(features.map((f) => f.properties.color)).toEqual([
      '#B9EE74',
      '#F8FEFF',
      '#B9EE74',
      '#F8FEFF',
      '#B9EE74',
      '#B9EE74',
      '#F8FEFF',
    ]);
  });

  it('draws a selected flight alone while the box still frames the whole record', () => {
    // Three points of the chosen flight give two segments, with no joining one.
    expect(previewFeatures(record, record.flight[1])).toHaveLength(2);
    const bounds = recordBounds(record)!;
    // The southern and eastern limits come from the second flight, the northern and western ones
    // from the first, so the box must cover both.
    expect(bounds.southwest.latitude).toBeCloseTo(-7.012);
    expect(bounds.southwest.longitude).toBeCloseTo(110);
    expect(bounds.northeast.latitude).toBeCloseTo(-7);
    expect(bounds.northeast.longitude).toBeCloseTo(110.012);
    // A single point has no partner to form a segment.
    const lonely = recordDetail([flightJson({ simplify: track(1) })]);
    expect(previewFeatures(lonely, null)).toEqual([]);
  });
});

describe('the replay pushes', () => {
  const [first, second] = record.flight;
  const start = { latitude: -7, longitude: 110 };

  it.each([
    [
      'a mission',
      { id: null, sortieNumber: null, missionId: 'M-1' },
      { missionId: 'M-1', bodyCode: 'BC-1', ...start },
    ],
    [
      'a sortie',
      { id: null, sortieNumber: 'S-9', missionId: null },
      { sortieNumber: 'S-9', bodyCode: 'BC-1', ...start },
    ],
    [
      'a record id',
      { id: '41', sortieNumber: null, missionId: null },
      {
        sortieNumber: 'SN-0001',
        bodyCode: 'BC-1',
        ...start,
        id: '41',
        beginTimestamp: 1766200000000,
        endTimestamp: 1766201800000,
      },
    ],
  ])('replays %s', (_name, key, extra) => {
    // Each key carries just one identifier, and the expected extra differs with it: only the
    // record id brings its timestamps along.
    const pushed = recordReplayExtra(key, first);
    expect(pushed).toEqual(extra);
    // toEqual ignores key order and skips keys whose value is undefined. Comparing the key lists
    // pins both.
    expect(Object.keys(pushed!)).toEqual(Object.keys(extra));
  });

  it('replays one flight of several by its own sortie, without a start for an empty track', () => {
    expect(flightReplayExtra(second)).toEqual({
      sortieNumber: 'SN-0001',
      bodyCode: 'BC-1',
      latitude: -7.01,
      longitude: 110.01,
    });
    // With no points the coordinates are present but null, rather than missing from the extra.
    const empty = recordDetail([flightJson({ simplify: [] })]).flight[0];
    expect(startPoint(empty)).toBeNull();
    expect(flightReplayExtra(empty)).toMatchObject({ latitude: null, longitude: null });
  });
});
