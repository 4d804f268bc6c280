/** One measured figure; lower is better, and it is within budget when it does not exceed `budget`. */
export interface Figure {
  label: string;
  value: number;
  unit: string;
  budget?: number;
}

export interface BenchContext {
  root: string;
  /** The production build (`vite build`), with its manifest at `.vite/manifest.json`. */
  distDir: string;
}

export type Benchmark = (context: BenchContext) => Promise<Figure[]>;
