/*
 * Checks the bars, labels and totals built from a hand-made answer whose weeks and months both
 * cross from 2026 into 2027. The model goes through `fromJson`, so the parsing is exercised
 * together with the series.
 */
import { ConsumptionModel } from '@/core/http/api/models/ConsumptionModel';
import { consumptionSeries } from './consumptionSeries';

const mondays = [
  '2026-10-19',
  '2026-10-26',
  '2026-11-02',
  '2026-11-09',
  '2026-11-16',
  '2026-11-23',
  '2026-11-30',
  '2026-12-07',
  '2026-12-14',
  '2026-12-21',
  '2026-12-28',
  '2027-01-04',
];
const months = [
  '2026-02',
  '2026-03',
  '2026-04',
  '2026-05',
  '2026-06',
  '2026-07',
  '2026-08',
  '2026-09',
  '2026-10',
  '2026-11',
  '2026-12',
  '2027-01',
];
/**
 * Only the week of 2026-12-28, at index 10, has volume and spending, so the weekly totals must
 * equal that single week's figures.
 */
const model = ConsumptionModel.fromJson({
  weeks: mondays.map((start, i) => ({ start, ml: i === 10 ? 1250 : 0, spent: i === 10 ? 0.1 : 0 })),
  months: months.map((month, i) => ({ month, ml: i * 100, spent: i === 11 ? 0.2 : 0 })),
  beers: [],
  locations: [],
});

describe('consumptionSeries', () => {
  it('labels each week by its Monday and the month where it changes, and reads it in full', () => {
    const { volume, spending, totalMl, totalSpent } = consumptionSeries(model, 'weeks');
    // The first week has no predecessor and so gets its month; 26 October follows another October
    // week and shows the day alone.
    expect(volume.map((b) => [b.axisLabel, b.axisSubLabel ?? ''].join(' ').trim())).toEqual([
      '19 out',
      '26',
      '2 nov',
      '9',
      '16',
      '23',
      '30',
      '7 dez',
      '14',
      '21',
      '28',
      '4 jan',
    ]);
    expect(volume[10]).toMatchObject({
      description: 'Semana de 28 de dezembro de 2026',
      value: 1250,
      valueText: '1.250 ml',
    });
    expect(spending[10].valueText).toBe('K$ 0,10');
    expect(spending[0].valueText).toBe('K$ 0,00');
    expect([totalMl, totalSpent]).toEqual([1250, 0.1]);
  });

  it('names the months in Portuguese and adds the cents without float noise', () => {
    const { volume, totalSpent } = consumptionSeries(
      ConsumptionModel.fromJson({
        ...model,
        months: months.map((month) => ({ month, ml: 0, spent: 0.1 })),
      }),
      'months',
    );
    expect(volume.map((b) => b.axisLabel).join(' ')).toBe(
      'fev mar abr mai jun jul ago set out nov dez jan',
    );
    // The year appears under the first bar and under January only; the other ten sub-labels are
    // undefined and drop out in the filter.
    expect(volume.map((b) => b.axisSubLabel).filter(Boolean)).toEqual(['2026', '2027']);
    expect(volume[1].description).toBe('Março de 2026');
    // Each 0.1 is rounded to 10 cents before adding, so twelve months make 120 cents and then
    // exactly 1.2, which `toBe` can compare.
    expect(totalSpent).toBe(1.2);
  });
});
