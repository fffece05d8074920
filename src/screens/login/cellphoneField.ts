import { digitMask } from '../../components/CustomInput';

// Twelve digit positions: the field takes digits only, and at most twelve of them.
export const CELLPHONE_MASK = digitMask(12);

// A sample number in the twelve-digit form the agents write.
export const CELLPHONE_PLACEHOLDER = '639171234567';
