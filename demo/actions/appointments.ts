// Viewing appointments: booking, the customer's list, delete; and the purchase concerns a buyer picks from.
import { addAppointment, appointmentRow, appointmentsOf, removeAppointment } from '../data/appointments';
import { findBuilding } from '../data/buildings';
import { action, fail, ok, pageOf } from '../registry';
import { isEnvelope, requireUser } from '../state';

/**
 * Books, lists and deletes viewing appointments for the logged-in user, and serves the fixed
 * concerns. Booking checks the building and then the day before anything is stored; listing cuts
 * the page first and turns just those entries into rows.
 */
const CONCERNS = ['学区', '交通', '商业配套', '户型', '价格', '物业', '绿化', '升值潜力'];

/** Today where the day starts last (UTC-12): a day before it has passed everywhere. */
function earliestToday(): string {
  // Subtracting twelve hours before cutting the UTC date gives the UTC-12 day: at 05:00 UTC on the
  // 10th the result is the 9th, at 13:00 it is the 10th.
  return new Date(Date.now() - 12 * 3600_000).toISOString().slice(0, 10);
}

action('House', 'seeHouse', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const f = ctx.fields;
  if (!findBuilding(f.building_id ?? '')) return fail(1, '楼盘不存在');
  const day = f.expected_time ?? '';
  // Days are compared as text, which matches date order only for the fixed year-month-day shape,
  // so the pattern has to be tested first. A missing day is '' and fails there.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < earliestToday()) return fail(1, '请选择今天及以后的日期');
  addAppointment(user, { name: f.name ?? '', phone: f.phone ?? '', buildingId: f.building_id ?? '', expectedTime: day, note: f.note ?? '' });
  return ok(null, '预约成功');
});

action('Myself', 'reservationList', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok(pageOf(appointmentsOf(user), ctx.fields).map(appointmentRow));
});

action('Interface', 'reservationDel', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  if (!removeAppointment(user, ctx.fields.convention_id ?? '')) return fail(1, '预约不存在');
  return ok(null, '删除成功');
});

// Ids are positions plus one, from '1' to '8'. Inserting a concern in the middle renumbers those
// after it, so add new ones at the end.
action('Building', 'concernsList', () => ok(CONCERNS.map((name, i) => ({ concerns_id: String(i + 1), concerns_name: name }))));
