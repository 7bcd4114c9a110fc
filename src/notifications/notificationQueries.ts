/*
 * Ties the notification list's fetch and its invalidation to one shared query key, so that
 * invalidating reaches the cached list.
 */
import { queryOptions } from '@tanstack/react-query';
import { queryClient } from '../store/queryCache';
import { NotificationService } from './NotificationService';

export const notificationKeys = {
  all: ['notifications'] as const,
};

export function notificationsQuery(service: NotificationService = new NotificationService()) {
  return queryOptions({ queryKey: notificationKeys.all, queryFn: () => service.fetchNotifications() });
}

/** A push message arrived: the list asks again. */
export function invalidateNotifications(): Promise<void> {
  // Queries in use refetch at once; the others are only marked stale.
  return queryClient.invalidateQueries({ queryKey: notificationKeys.all });
}
