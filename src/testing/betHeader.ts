import type { BetHeader } from '../store';

/**
 * The bet header with nothing in it, written out here rather than taken from the store, so a
 * test notices when what the store empties a header to changes.
 */
export const emptiedBetHeader: BetHeader = {
  drawId: '',
  drawTime: '',
  drawName: '',
  ticketId: '',
  ticketNumber: '',
  totalBetPrice: '',
  date: '',
  betting: [],
};
