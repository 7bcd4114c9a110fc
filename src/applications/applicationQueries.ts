/*
 * Pairs each read of applications and payments with its cache key, and names the keys that go
 * stale after a filing or a payment. The keys work as prefixes: each begins with its group's all,
 * so invalidating all reaches the whole group. A query keyed outside its group would be missed
 * after a filing.
 */
import { queryOptions } from '@tanstack/react-query';
import { departureKeys } from '../airports/airportQueries';
import { queryClient } from '../store/queryCache';
import { ApplicationService } from './ApplicationService';
import type { PaymentKind } from './paymentKind';
import { PaymentService } from './PaymentService';

export const applicationKeys = {
  all: ['applications'] as const,
  list: () => [...applicationKeys.all, 'list'] as const,
  // one(7) gives ['applications', 'one', 7], which ['applications'] matches as a prefix.
  one: (id: number) => [...applicationKeys.all, 'one', id] as const,
};

export const paymentKeys = {
  all: ['payments'] as const,
  // An absent kind and 'application' share one entry.
  latest: (kind: PaymentKind | undefined) => [...paymentKeys.all, 'latest', kind ?? 'application'] as const,
};

export function applicationsQuery(service: ApplicationService = new ApplicationService()) {
  return queryOptions({ queryKey: applicationKeys.list(), queryFn: () => service.listApplications() });
}

export function applicationQuery(id: number, service: ApplicationService = new ApplicationService()) {
  return queryOptions({ queryKey: applicationKeys.one(id), queryFn: () => service.fetchApplication(id) });
}

export function latestPaymentQuery(kind: PaymentKind | undefined, service: PaymentService = new PaymentService()) {
  return queryOptions({ queryKey: paymentKeys.latest(kind), queryFn: () => service.latestPayment(kind) });
}

/** A filed application: the user's applications and the flights' quotas change. */
export async function invalidateAfterFiling(): Promise<void> {
  // Both groups are invalidated side by side; cached payments stay as they are.
  await Promise.all([queryClient.invalidateQueries({ queryKey: applicationKeys.all }), queryClient.invalidateQueries({ queryKey: departureKeys.all })]);
}

/** A payment's outcome may change applications, payments, reports and quotas alike: everything is asked again. */
export function invalidateAfterPayment(): Promise<void> {
  // Without a filter this matches every query in the cache.
  return queryClient.invalidateQueries();
}
