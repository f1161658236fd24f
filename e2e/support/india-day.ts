/** A calendar day in India, `offset` days from today. */
export function indiaDay(offset = 0): { iso: string; shown: string } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  const field = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const day = new Date(Date.UTC(field('year'), field('month') - 1, field('day') + offset));
  const [y, m, d] = day.toISOString().slice(0, 10).split('-');
  return { iso: `${y}-${m}-${d}`, shown: `${d}-${m}-${y}` };
}

/**
 * A zone whose date differs from India's right now (14 hours ahead of UTC while it is
 * afternoon in India, 11 behind before), so the app must count India's day itself.
 */
export function zoneFarFromIndia(): string {
  const indiaHour = Number(
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', hour: '2-digit', hour12: false })
      .format(new Date())
      .slice(0, 2),
  );
  return indiaHour >= 16 ? 'Pacific/Kiritimati' : 'Pacific/Pago_Pago';
}
