/*
 * Ties PassengerService to React Query: one cached read of the list, and mutation hooks that
 * create, update and delete. The read and the invalidation share one key, so a saved change
 * reaches the list through that key alone. Each hook hands over the outcome kind its service
 * method gives on success.
 */
import { queryOptions } from '@tanstack/react-query';
import { useState } from 'react';
import { useOutcomeMutation } from '../api/outcomeMutation';
import { queryClient } from '../store/queryCache';
import { type PassengerFields, PassengerService } from './PassengerService';

export const passengerKeys = {
  all: ['passengers'] as const,
};

export function passengersQuery(service: PassengerService = new PassengerService()) {
  return queryOptions({ queryKey: passengerKeys.all, queryFn: () => service.list() });
}

/** After a passenger is saved or deleted: open lists ask again, the others when next shown. */
export function invalidatePassengers(): Promise<void> {
  // Keys match by prefix, so a query under a longer key starting with 'passengers' is invalidated
  // too.
  return queryClient.invalidateQueries({ queryKey: passengerKeys.all });
}

function usePassengerService(): PassengerService {
  // The initializer function runs on the first render only, so later renders keep the same
  // service.
  return useState(() => new PassengerService())[0];
}

export function useCreatePassenger() {
  const service = usePassengerService();
  return useOutcomeMutation((fields: PassengerFields) => service.create(fields), 'stored', invalidatePassengers);
}

export function useUpdatePassenger() {
  const service = usePassengerService();
  return useOutcomeMutation(({ fields, id }: { fields: PassengerFields; id: number }) => service.update(fields, id), 'stored', invalidatePassengers);
}

export function useDeletePassenger() {
  const service = usePassengerService();
  return useOutcomeMutation((id: number) => service.remove(id), 'deleted', invalidatePassengers);
}
