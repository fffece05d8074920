import { createPrinterDriver } from './driver/createPrinterDriver';
import { createTransport } from './driver/transport';

/** The app's one receipt printer: Bluetooth on the phone, the virtual printer on the web. */
export const printer = createPrinterDriver(createTransport());
