/*
 * Reads one QR code with the phone's native scanner and gives its text, or null. Support is
 * checked first, then the scanning module on Android or the camera permission elsewhere; a failure
 * at any of these steps also ends as null, so a caller needs no catch.
 */
import { nativeOs } from './native-os'
import { barcodeScanningModule } from './plugins'
import type { ScannerService } from './scanner'
import type { OsName } from './system'

/** The system fetches a missing Android scanning module for a later scan; this one ends as cancelled. */
export function phoneScanner(os: () => OsName = nativeOs): ScannerService {
  return {
    async scan() {
      try {
        const { BarcodeFormat, BarcodeScanner } = await barcodeScanningModule()
        if (!(await BarcodeScanner.isSupported()).supported) return null
        if (os() === 'android') {
          const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()
          if (!available) {
            // Not awaited, so the scan answers without waiting for the install; the empty catch
            // keeps a failed install from becoming an unhandled rejection.
            void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => {})
            return null
          }
        } else if ((await BarcodeScanner.requestPermissions()).camera !== 'granted') return null
        const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] })
        const text = barcodes.find((code) => typeof code.rawValue === 'string')?.rawValue
        return text ?? null
      } catch {
        return null
      }
    },
  }
}
