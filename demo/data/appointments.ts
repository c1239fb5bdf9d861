// Each customer's viewing appointments, newest first; a new customer starts with an expired and a
// completed one (the expired one without a note).
import { findBuilding } from './buildings';
import type { DemoUser } from '../state';

export interface DemoAppointment {
  conventionId: string;
  name: string;
  phone: string;
  buildingId: string;
  expectedTime: string;
  /** "1" booked, "2" expired, "3" completed. */
  state: string;
  note: string;
}

const KEY = 'appointments';
/**
 * Shared by all customers, so an id is unique across their lists and not just within one.
 */
let nextId = 501;

/**
 * Returns the stored array itself, filled with the two samples on first use; addAppointment and
 * removeAppointment change it in place, so no writing back is needed.
 */
export function appointmentsOf(user: DemoUser): DemoAppointment[] {
  let list = user.data[KEY] as DemoAppointment[] | undefined;
  if (!list) {
    const name = user.nickname || '客户';
    list = [
      { conventionId: String(nextId++), name, phone: user.phone, buildingId: '3', expectedTime: '2025-04-12', state: '2', note: '' },
      { conventionId: String(nextId++), name, phone: user.phone, buildingId: '2', expectedTime: '2025-03-08', state: '3', note: '想看江景户型，周末上午到访' },
    ];
    user.data[KEY] = list;
  }
  return list;
}

export function addAppointment(user: DemoUser, fields: Omit<DemoAppointment, 'conventionId' | 'state'>): DemoAppointment {
  // Id and state come after the spread and win over anything of that name in fields. The id is
  // drawn before appointmentsOf may create the samples: if the very first customer starts by
  // booking, the booking gets 501 and the samples 502 and 503.
  const made = { ...fields, conventionId: String(nextId++), state: '1' };
  appointmentsOf(user).unshift(made);
  return made;
}

/** False when the customer has no such appointment. */
export function removeAppointment(user: DemoUser, conventionId: string): boolean {
  const list = appointmentsOf(user);
  const at = list.findIndex((a) => a.conventionId === conventionId);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/**
 * An unknown building leaves building_name empty, so the row still appears.
 */
export function appointmentRow(a: DemoAppointment): Record<string, string> {
  return {
    convention_id: a.conventionId,
    name: a.name,
    phone: a.phone,
    building_name: findBuilding(a.buildingId)?.name ?? '',
    building_id: a.buildingId,
    expected_time: a.expectedTime,
    state: a.state,
    note: a.note,
  };
}
