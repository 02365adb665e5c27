/**
 * Types the small part of madge used here: a promised graph and its cycles.
 */
declare module 'madge' {
  interface MadgeResult {
    obj(): Record<string, string[]>;
    circular(): string[][];
  }
  export default function madge(
    paths: string | string[],
    config?: Record<string, unknown>,
  ): Promise<MadgeResult>;
}
