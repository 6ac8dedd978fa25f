// What the map benchmark's page is given and gives back.

export interface Scenario {
  /** The envelope's text as the server sent it. */
  answer: string;
  kind: 'clusters' | 'routes';
  camera: { latitude: number; longitude: number; zoom: number };
}

export interface FrameFigures {
  median: number;
  p95: number;
  longest: number;
  frames: number;
  /** Share of display refreshes that brought no new frame. */
  missedShare: number;
}

export interface ScenarioFigures {
  kind: Scenario['kind'];
  features: number;
  /** Median over the rounds. */
  answerToDrawnMs: number;
  background: FrameFigures;
  loaded: FrameFigures;
}

declare global {
  interface Window {
    benchMap: (
      styleUrl: string,
      scenarios: Scenario[],
    ) => Promise<{ renderer: string; results: ScenarioFigures[] }>;
  }
}
