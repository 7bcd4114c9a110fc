import { queryOptions } from '@tanstack/react-query';
import { useState } from 'react';
import { departureKeys } from '../airports/airportQueries';
import { useOutcomeMutation } from '../api/outcomeMutation';
import { queryClient } from '../store/queryCache';
import { type ApplicationFields, ApplicationService } from './ApplicationService';
import { answerFiling, type PayFiled } from './filingAnswer';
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

export interface ApplicationFiling {
  fields: ApplicationFields;
  /** Opens the gateway page of the filed application. */
  pay: PayFiled;
}

/**
 * Files a waiting application and answers it. Once filed, the lists and the flights' quotas are
 * asked again when the payment page is on its way, so its own requests go first.
 */
export function useFileApplication() {
  const [service] = useState(() => new ApplicationService());
  const file = async ({ fields, pay }: ApplicationFiling) => {
    const filing = await service.createApplication(fields);
    await answerFiling(filing, pay);
    return filing;
  };
  return useOutcomeMutation(file, 'filed', invalidateAfterFiling);
}

/** A payment's outcome may change applications, payments, reports and quotas alike: everything is asked again. */
export function invalidateAfterPayment(): Promise<void> {
  // Without a filter this matches every query in the cache.
  return queryClient.invalidateQueries();
}
