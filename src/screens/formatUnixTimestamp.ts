import { format } from 'date-fns';

/** The day of an instant given in seconds since the Unix epoch, in local time: "14 Nov, 2023". */
export function formatUnixTimestamp(seconds: number): string {
  return format(new Date(seconds * 1000), 'd MMM, yyyy');
}
