import { useCallback, useEffect } from 'react';

import { showAlert } from '../platform/alert';
import type { PrinterDevice } from './driver/types';
import { printer } from './printer';
import { forgetPrinter, readRememberedPrinter, rememberPrinter } from './printerStorage';

const UNKNOWN_DEVICE = 'UNKNOWN';
/** @internal The tests check where it is shown. */
export const CONNECTION_ERROR = 'CONNECTION ERROR! \nPlease try again.';

/** The printer bound to the app; an empty address means none. */
export type BoundPrinter = { boundName: string; boundAddress: string };

export const NOTHING_BOUND: BoundPrinter = { boundName: '', boundAddress: '' };

export function deviceLabel(name: string | null | undefined): string {
  return name ? name : UNKNOWN_DEVICE;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Binds a printer to the dialog: the pressed one on "Connect", the remembered one again once the
 * scan reports it among the paired devices; unbinds it on "Disconnect" and when it goes away.
 */
export function usePrinterBinding(
  pairedDevices: PrinterDevice[],
  setBusy: (busy: boolean) => void,
  setBound: (bound: BoundPrinter) => void,
) {
  useEffect(() => {
    // The printer is gone: nothing is bound, so nothing can be printed until it is again.
    const subscription = printer.addListener('connectionLost', () => setBound(NOTHING_BOUND));
    return () => subscription.remove();
  }, [setBound]);

  const bind = useCallback(
    async (name: string | null | undefined, address: string) => {
      setBusy(true);
      try {
        await printer.connect(address);
      } catch {
        setBusy(false);
        showAlert(CONNECTION_ERROR);
        return false;
      }
      setBusy(false);
      setBound({ boundName: deviceLabel(name), boundAddress: address });
      return true;
    },
    [setBusy, setBound],
  );

  useEffect(() => {
    let current = true;
    /** Binds the remembered printer again once it is among the paired devices. */
    const getConnectedPrinter = () =>
      readRememberedPrinter().then(({ name: storedName, address: storedAddress }) => {
        const paired = pairedDevices.some((device) => device.address === storedAddress);
        if (current && storedAddress && paired) void bind(storedName, storedAddress);
      });
    getConnectedPrinter().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [pairedDevices, bind]);

  /** Binds the pressed device and remembers it once it is connected. */
  const connect = useCallback(
    async (device: PrinterDevice) => {
      if (await bind(device.name, device.address)) {
        await rememberPrinter(device.name ?? '', device.address).catch(() => undefined);
      }
    },
    [bind],
  );

  const unPair = useCallback(
    async (address: string) => {
      setBusy(true);
      let unpaired = true;
      try {
        await printer.unpair(address);
      } catch (error) {
        unpaired = false;
        showAlert(errorText(error));
      }
      setBusy(false);
      // The link is closed before the bond goes, so a refused unpair unbinds the printer as well: a
      // receipt pressed for it now would be marked printed and then fail. It stays paired and
      // remembered, and binds again with "Connect" or at the next ticket.
      setBound(NOTHING_BOUND);
      if (unpaired) await forgetPrinter().catch(() => undefined);
    },
    [setBusy, setBound],
  );

  return { connect, unPair };
}
