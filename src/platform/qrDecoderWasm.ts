/**
 * Where the web build serves the QR decoder's WebAssembly, on the app's own origin: the build
 * copies the file there and the decoder is pointed at it. The name carries the file's SHA-256,
 * which the decoder's glue code knows too, so a cached file of another version is never used and
 * a mismatch shows as a missing file, not as a decoder that fails in strange ways.
 */
export function qrDecoderWasmPath(sha256: string): string {
  return `/wasm/zxing_reader-${sha256}.wasm`;
}
