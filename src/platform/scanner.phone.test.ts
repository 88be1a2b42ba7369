/*
 * Checks that a phone scan gives the text of the code it read, and null when it could not run,
 * failed or read nothing. Before each test the mocked plugin is set to a phone where scanning
 * works, and each case then changes what it needs. The last test holds the phone scanner and the
 * fake to the same answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { answer, type PluginOutcome } from '@/test/plugins'
import { fakeScanner, type ScannerControls } from './scanner'
import { phoneScanner } from './scanner.phone'

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE' },
  BarcodeScanner: {
    isSupported: vi.fn(),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(),
    installGoogleBarcodeScannerModule: vi.fn(),
    requestPermissions: vi.fn(),
    scan: vi.fn(),
  },
}))

const scanner = vi.mocked(BarcodeScanner)
/**
 * Builds a scan result with one barcode per text; without arguments the list is empty, the case of
 * a scan that read nothing.
 */
const read = (...texts: string[]) => ({ barcodes: texts.map((rawValue) => ({ rawValue })) }) as never

beforeEach(() => {
  for (const method of Object.values(scanner)) method.mockReset()
  scanner.isSupported.mockResolvedValue({ supported: true })
  scanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true })
  scanner.installGoogleBarcodeScannerModule.mockResolvedValue(undefined)
  scanner.requestPermissions.mockResolvedValue({ camera: 'granted' } as never)
})

describe('phone scanner', () => {
  it.each<[PluginOutcome, string | null]>([
    ['success', 'https://app.example.com/u/7'],
    ['refusal', null],
    ['absence', null],
  ])('a scan on %s gives %s', async (outcome, expected) => {
    answer(scanner.scan, outcome, read('https://app.example.com/u/7'))
    await expect(phoneScanner(() => 'android').scan()).resolves.toBe(expected)
  })

  it.each<[string, 'android' | 'ios', () => void]>([
    [
      'the phone has no scanner',
      'android',
      () => scanner.isSupported.mockResolvedValue({ supported: false }),
    ],
    [
      "Android's scanning module is missing",
      'android',
      () => scanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false }),
    ],
    [
      'the camera is refused',
      'ios',
      () => scanner.requestPermissions.mockResolvedValue({ camera: 'denied' } as never),
    ],
    ['nothing was read', 'ios', () => answer(scanner.scan, 'success', read())],
  ])('ends as cancelled when %s', async (_, os, setUp) => {
    // A readable code is set first, so null has to come from the one condition that `setUp`
    // changes. The last row replaces this answer with an empty result.
    answer(scanner.scan, 'success', read('code'))
    setUp()
    await expect(phoneScanner(() => os).scan()).resolves.toBeNull()
  })

  it('has the missing module fetched for a later scan', async () => {
    scanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false })
    await phoneScanner(() => 'android').scan()
    expect(scanner.installGoogleBarcodeScannerModule).toHaveBeenCalled()
    // The fetch does not lead on to a scan in the same call; that attempt ends without opening the
    // scanner.
    expect(scanner.scan).not.toHaveBeenCalled()
  })

  it('answers a read code as the fake does', async () => {
    answer(scanner.scan, 'success', read('code'))
    // Starts empty because `fakeScanner` puts `setScanResult` on it, so the fake must be created
    // before the result is set.
    const controls = {} as ScannerControls
    const fake = fakeScanner(controls, () => {})
    controls.setScanResult('code')
    expect(await phoneScanner(() => 'ios').scan()).toBe(await fake.scan())
  })
})
