// The camera's QR decoder on the web build (barcode-detector, which expo-camera loads when the
// browser has no BarcodeDetector of its own) fetches its WebAssembly from a public CDN unless told
// otherwise. The app runs no code from another host, and where that host is blocked or out of
// reach the scanner would read nothing, so the decoder loads the copy the web build serves beside
// the app (scripts/build-web.ts puts it there). Imported by the scanners, so this runs before the
// camera makes its first decoder.
//
// The decoder is taken the way the camera takes it, by a dynamic import of the package's main
// module: the build then keeps it in one script of its own, fetched when a scanner's code loads,
// instead of adding it to the scripts that load with the page. The camera's later import waits
// on the same script and is answered after this one, so the decoder it makes is already pointed
// at the served copy.
import { qrDecoderWasmPath } from './qrDecoderWasm';

import('barcode-detector')
  .then(({ setZXingModuleOverrides, ZXING_WASM_SHA256 }) =>
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? qrDecoderWasmPath(ZXING_WASM_SHA256) : prefix + file,
    }),
  )
  // Without the script the camera cannot load the decoder either; its own import reports that.
  .catch(() => undefined);
