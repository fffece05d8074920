// The phone reads QR codes with the camera's native scanner: there is no decoder to set up. The
// web build sets up its own in qrDecoder.web.ts.
export {};
