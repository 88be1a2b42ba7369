import { crc32, deflateRawSync } from 'node:zlib'
import { Resvg } from '@resvg/resvg-js'
import sharp from 'sharp'
import { C, rect, svg } from './kit.mjs'
import { brandMark, brandName } from './shapes.mjs'

const render = (text) => new Resvg(text, { font: { loadSystemFonts: false } }).render().asPng()

function artwork(w, h) {
  const size = Math.round(w * 0.26)
  const x = Math.round((w - size) / 2)
  const y = Math.round(h * 0.4 - size / 2)
  const cap = Math.round(size * 0.16)
  const ny = y + size + Math.round(size * 0.22)
  const name = brandName(w / 2, ny, cap, { color: C.blueNavy, anchor: 'middle' })
  return {
    body: brandMark(x, y, size) + name.svg,
    box: {
      x0: Math.min(x, (w - name.width) / 2),
      x1: Math.max(x + size, (w + name.width) / 2),
      y0: y,
      y1: ny + cap,
    },
  }
}

/** The one-pixel frame's black marks say where it may stretch: everywhere but across the artwork. */
async function ninePatch(w, h) {
  const iw = w - 2
  const ih = h - 2
  const { body, box } = artwork(iw, ih)
  const inner = await sharp(render(svg(iw, ih, rect(0, 0, iw, ih, 0, C.white) + body)))
    .ensureAlpha()
    .raw()
    .toBuffer()
  const px = Buffer.alloc(w * h * 4)
  for (let y = 0; y < ih; y++) inner.copy(px, ((y + 1) * w + 1) * 4, y * iw * 4, (y + 1) * iw * 4)
  const mark = (x, y) => px.writeUInt32BE(0x000000ff, (y * w + x) * 4)
  const pad = 8
  const [sx0, sx1] = [Math.floor(box.x0) - pad, Math.ceil(box.x1) + pad]
  const [sy0, sy1] = [Math.floor(box.y0) - pad, Math.ceil(box.y1) + pad]
  for (let x = 1; x <= iw; x++) if (x - 1 < sx0 || x - 1 > sx1) mark(x, 0)
  for (let y = 1; y <= ih; y++) if (y - 1 < sy0 || y - 1 > sy1) mark(0, y)
  return sharp(px, { raw: { width: w, height: h, channels: 4 } })
    .png({ compressionLevel: 9 })
    .toBuffer()
}

/** A zip archive of stored-deflate entries with a fixed date, so rebuilding changes nothing. */
function zip(entries) {
  const locals = []
  const centrals = []
  let offset = 0
  const DOS_TIME = 0
  const DOS_DATE = (0 << 9) | (1 << 5) | 1 // 1980-01-01
  for (const [name, data] of entries) {
    const file = Buffer.from(name, 'utf8')
    const packed = deflateRawSync(data, { level: 9 })
    const crc = crc32(data)
    const head = Buffer.alloc(30)
    head.writeUInt32LE(0x04034b50, 0)
    head.writeUInt16LE(20, 4)
    head.writeUInt16LE(0x0800, 6)
    head.writeUInt16LE(8, 8)
    head.writeUInt16LE(DOS_TIME, 10)
    head.writeUInt16LE(DOS_DATE, 12)
    head.writeUInt32LE(crc, 14)
    head.writeUInt32LE(packed.length, 18)
    head.writeUInt32LE(data.length, 22)
    head.writeUInt16LE(file.length, 26)
    head.writeUInt16LE(0, 28)
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt16LE(8, 10)
    central.writeUInt16LE(DOS_TIME, 12)
    central.writeUInt16LE(DOS_DATE, 14)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(packed.length, 20)
    central.writeUInt32LE(data.length, 24)
    central.writeUInt16LE(file.length, 28)
    central.writeUInt32LE(offset, 42)
    locals.push(head, file, packed)
    centrals.push(central, file)
    offset += head.length + file.length + packed.length
  }
  const dir = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(dir.length, 12)
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, dir, end])
}

const STORYBOARD = `<?xml version="1.0" encoding="UTF-8"?>
<document type="com.apple.InterfaceBuilder3.CocoaTouch.Storyboard.XIB" version="3.0" toolsVersion="21701" targetRuntime="iOS.CocoaTouch" propertyAccessControl="none" useAutolayout="YES" launchScreen="YES" useTraitCollections="YES" useSafeAreas="YES" colorMatched="YES" initialViewController="launch">
    <device id="retina6_1" orientation="portrait" appearance="light"/>
    <dependencies>
        <plugIn identifier="com.apple.InterfaceBuilder.IBCocoaTouchPlugin" version="21679"/>
        <capability name="Safe area layout guides" minToolsVersion="9.0"/>
        <capability name="documents saved in the Xcode 8 format" minToolsVersion="8.0"/>
    </dependencies>
    <scenes>
        <scene sceneID="launchScene">
            <objects>
                <viewController id="launch" sceneMemberID="viewController">
                    <view key="view" contentMode="scaleToFill" id="root">
                        <rect key="frame" x="0.0" y="0.0" width="414" height="896"/>
                        <autoresizingMask key="autoresizingMask" widthSizable="YES" heightSizable="YES"/>
                        <subviews>
                            <imageView clipsSubviews="YES" userInteractionEnabled="NO" contentMode="scaleAspectFit" image="launch-logo" translatesAutoresizingMaskIntoConstraints="NO" id="logo">
                                <rect key="frame" x="103.5" y="278" width="207" height="240"/>
                            </imageView>
                        </subviews>
                        <viewLayoutGuide key="safeArea" id="safe"/>
                        <color key="backgroundColor" red="1" green="1" blue="1" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>
                        <constraints>
                            <constraint firstItem="logo" firstAttribute="centerX" secondItem="root" secondAttribute="centerX" id="cx"/>
                            <constraint firstItem="logo" firstAttribute="centerY" secondItem="root" secondAttribute="centerY" multiplier="0.9" id="cy"/>
                            <constraint firstItem="logo" firstAttribute="width" secondItem="root" secondAttribute="width" multiplier="0.5" id="w"/>
                        </constraints>
                    </view>
                </viewController>
                <placeholder placeholderIdentifier="IBFirstResponder" id="responder" userLabel="First Responder" sceneMemberID="firstResponder"/>
            </objects>
        </scene>
    </scenes>
    <resources>
        <image name="launch-logo" width="207" height="240"/>
    </resources>
</document>
`

function launchLogo(scale) {
  const w = 207 * scale
  const h = 240 * scale
  const { body, box } = artwork(w, h * 1.1)
  const dy = -box.y0 + (h - (box.y1 - box.y0)) / 2
  return render(svg(w, h, `<g transform="translate(0 ${dy.toFixed(1)})">${body}</g>`))
}

export const launch = [
  ...[
    [480, 762],
    [720, 1242],
    [1080, 1882],
  ].map(([w, h]) => ({ path: `storyboard/android/${w}X${h}.9.png`, write: () => ninePatch(w, h) })),
  {
    path: 'storyboard/ios/CustomStoryboard.zip',
    write: () =>
      zip([
        ['CustomStoryboard.storyboard', Buffer.from(STORYBOARD)],
        ['launch-logo@2x.png', launchLogo(2)],
        ['launch-logo@3x.png', launchLogo(3)],
      ]),
  },
]
