// Code scanning (camera or picture). A cancel rejects with "scanCode:fail
// cancel"; the web has no scanner, so there it rejects as unavailable.
import { defineBridge, NativeUnavailableError } from './bridge'

export interface ScanOptions {
  onlyFromCamera?: boolean
  scanType?: ('qrCode' | 'barCode')[]
}

export interface ScanResult {
  result: string
  scanType: string
}

export interface ScanBridge {
  scanCode(options?: ScanOptions): Promise<ScanResult>
}

export const scanner = defineBridge<ScanBridge>({
  async scanCode() {
    throw new NativeUnavailableError('scanCode')
  },
})

export const scanCode = (options?: ScanOptions) => scanner.scanCode(options)
