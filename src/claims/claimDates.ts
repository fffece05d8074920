import dayjs from 'dayjs';

/** How claim and strike cards show a ticket's date: the 24-hour clock, then AM or PM all the same. */
export function formatClaimDate(date: string | null | undefined): string {
  if (date === null || date === undefined) {
    return '';
  }
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm A') : '';
}
