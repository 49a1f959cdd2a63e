/*
 * Gives TypeScript tests the types of the plain JavaScript module that bundles and serves the
 * painter.
 */
import type { BrowserContext, Page } from 'playwright-core'

export function buildPainterBundle(): Promise<string>
export const PAINTER_ORIGIN: string
export function servePainterPage(target: BrowserContext | Page, html: string, bundle: string): Promise<void>
