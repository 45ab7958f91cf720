import dayjs from 'dayjs';

/** A drop-off time as the driver's clock reads it, "h:mm a"; empty when the text is no date. */
export function getTime(dateTime: string): string {
  const time = dayjs(dateTime);
  return time.isValid() ? time.format('h:mm a') : '';
}

/** Before noon on the device's clock: such a job counts as a morning job. */
export function isMorning(dateTime: string): boolean {
  const time = dayjs(dateTime);
  return time.isValid() && time.hour() < 12;
}
