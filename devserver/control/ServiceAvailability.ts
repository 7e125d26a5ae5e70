/*
 * Holds which services are switched offline, and in which mode, for the hooks that ask before
 * answering. Only an offline service has an entry in the map, so a missing entry means online and
 * switching on is a delete. Both setters resolve their target to a list of names first, so an
 * unknown one throws before anything changes.
 */
import {HttpError} from '../http/HttpError';
import {SERVICE_NAMES, type ServiceName} from '../http/servicePaths';

/**
 * "unavailable" answers 503; "drop" cuts the connection without an answer; "answer-lost"
 * processes the request, then cuts the connection before the answer.
 */
export type OfflineMode = 'unavailable' | 'drop' | 'answer-lost';

/**
 * Typed as `unknown[]` so that `includes` accepts an unchecked `mode`; the cast in `setOffline`
 * relies on this check.
 */
const OFFLINE_MODES: readonly unknown[] = ['unavailable', 'drop', 'answer-lost'];

export class ServiceAvailability {
  private offline = new Map<ServiceName, OfflineMode>();

  modeOf(service: ServiceName): OfflineMode | undefined {
    return this.offline.get(service);
  }

  setOffline(target: string, mode: unknown): void {
    if (!OFFLINE_MODES.includes(mode)) {
      throw new HttpError(400, 'mode must be "unavailable", "drop" or "answer-lost"');
    }
    this.servicesOf(target).forEach(service => this.offline.set(service, mode as OfflineMode));
  }

  setOnline(target: string): void {
    this.servicesOf(target).forEach(service => this.offline.delete(service));
  }

  /**
   * Lists every service, with "online" filled in for those without an entry.
   */
  snapshot(): Record<ServiceName, 'online' | OfflineMode> {
    return Object.fromEntries(
      SERVICE_NAMES.map(service => [service, this.offline.get(service) ?? 'online']),
    ) as Record<ServiceName, 'online' | OfflineMode>;
  }

  private servicesOf(target: string): readonly ServiceName[] {
    if (target === 'all') {
      return SERVICE_NAMES;
    }
    if (!(SERVICE_NAMES as readonly string[]).includes(target)) {
      throw new HttpError(
        404,
        `No service named "${target}"; one of ${SERVICE_NAMES.join(', ')}, all`,
      );
    }
    return [target as ServiceName];
  }
}
