import type { RootState, StoreNavigation } from '../storeTypes';
import type { AppointmentRecord, SellState } from './reducer';

/** A query value as it goes into an address. */
export function q(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** The slug of the appointment on show, or null when there is none to name. */
export function appointmentSlug(sell: SellState): string | null {
  const { slug } = sell.submitAppointment;
  return typeof slug === 'string' && slug !== '' ? slug : null;
}

/** The mobile number as typed, taken quietly whatever shape the user slice holds. */
export function typedPhone(state: RootState): string {
  const value: unknown = state.user.phoneNumber;
  return typeof value === 'string' ? value : '';
}

/**
 * The screen on show when a call starts, and a test of whether it is still the one on show: a move that
 * follows an answer is made only then, so that a customer who has gone elsewhere meanwhile stays there.
 */
export function askingScreen(navigation: StoreNavigation): () => boolean {
  const asker = navigation.shownScreen();
  return () => navigation.shownScreen() === asker;
}

/** The appointment on show with `change`, when it is still the one of `slug`; nothing otherwise. */
export function marked(
  appointment: AppointmentRecord,
  slug: unknown,
  change: Partial<AppointmentRecord> | ((appointment: AppointmentRecord) => Partial<AppointmentRecord>),
): { submitAppointment?: AppointmentRecord } {
  if (appointment.slug !== slug) return {};
  const changed = typeof change === 'function' ? change(appointment) : change;
  return { submitAppointment: { ...appointment, ...changed } };
}
