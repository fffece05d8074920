import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

interface QRState {
  /** The referral code validated on the scan screen, carried to the registration form. */
  qrcode: string;
}

const initialState: QRState = {
  qrcode: '',
};

export const QRSlice = createSlice({
  name: 'qrcode',
  initialState,
  reducers: {
    setQRCode(state, action: PayloadAction<string>) {
      state.qrcode = action.payload;
    },
  },
});

export const { setQRCode } = QRSlice.actions;
