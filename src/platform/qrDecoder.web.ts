// The camera's QR decoder on the web build (barcode-detector, which expo-camera loads when the
// browser has no BarcodeDetector of its own) fetches its WebAssembly from a public CDN unless told
// otherwise. The app runs no code from another host, and where that host is blocked or out of
// reach the scanner would read nothing, so the decoder loads the copy the web build serves beside
// the app (scripts/build-web.ts puts it there). Imported by the scanners, so this runs before the
// camera makes its first decoder.
import { setZXingModuleOverrides, ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

import { qrDecoderWasmPath } from './qrDecoderWasm';

setZXingModuleOverrides({
  locateFile: (file: string, prefix: string) =>
    file.endsWith('.wasm') ? qrDecoderWasmPath(ZXING_WASM_SHA256) : prefix + file,
});
