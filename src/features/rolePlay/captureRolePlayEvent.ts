// The role-play events to the service: sent and forgotten, as every event capture is.
import { track } from '@/features/phrasebox';
import type { RolePlayEvent } from './rolePlaySession';

export function captureRolePlayEvent(event: RolePlayEvent): void {
  track({ event: event.event, properties: { ...event.properties } });
}
