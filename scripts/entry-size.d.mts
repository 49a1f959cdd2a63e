/**
 * Types the first-load helpers for TypeScript callers: measureFirstLoad turns a build folder into
 * sizes in bytes, which judgeFirstLoad holds against a budget in KB of 1000 bytes.
 */
export interface FirstLoadFile {
  kind: 'script' | 'style'
  file: string
}

export interface FirstLoad {
  files: (FirstLoadFile & { raw: number; gzip: number })[]
  script: number
  style: number
  total: number
}

export const FIRST_LOAD_BUDGET_KB: number
export function kb(bytes: number): string
export function firstLoadFiles(html: string): FirstLoadFile[]
export function measureFirstLoad(outDir: string): FirstLoad
export function judgeFirstLoad(measured: FirstLoad, budgetKb?: number): { ok: boolean; message: string }
