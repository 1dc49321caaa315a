const HOUR_MS = 3_600_000;

type LocalGetter =
  | 'getFullYear'
  | 'getMonth'
  | 'getDate'
  | 'getDay'
  | 'getHours'
  | 'getMinutes'
  | 'getSeconds'
  | 'getMilliseconds';

const utcOf: Record<LocalGetter, keyof Date> = {
  getFullYear: 'getUTCFullYear',
  getMonth: 'getUTCMonth',
  getDate: 'getUTCDate',
  getDay: 'getUTCDay',
  getHours: 'getUTCHours',
  getMinutes: 'getUTCMinutes',
  getSeconds: 'getUTCSeconds',
  getMilliseconds: 'getUTCMilliseconds',
};

/**
 * Makes `Date`'s local-time getters read as a phone at a fixed UTC offset
 * (−3 for Brasília) until the returned function restores them. Jest's
 * sandbox does not let a test change the process's own zone.
 */
export function useFakeTimeZone(offsetHours: number): () => void {
  const spies = (Object.keys(utcOf) as LocalGetter[]).map((getter) =>
    jest.spyOn(Date.prototype, getter).mockImplementation(function (this: Date) {
      const shifted = new Date(this.getTime() + offsetHours * HOUR_MS);
      return (shifted[utcOf[getter]] as () => number).call(shifted);
    }),
  );
  const offset = jest
    .spyOn(Date.prototype, 'getTimezoneOffset')
    .mockImplementation(() => -offsetHours * 60);
  return () => {
    for (const spy of spies) spy.mockRestore();
    offset.mockRestore();
  };
}
