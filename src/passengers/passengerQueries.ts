import { queryOptions } from '@tanstack/react-query';
import { queryClient } from '../store/queryCache';
import { PassengerService } from './PassengerService';

export const passengerKeys = {
  all: ['passengers'] as const,
};

export function passengersQuery(service: PassengerService = new PassengerService()) {
  return queryOptions({ queryKey: passengerKeys.all, queryFn: () => service.list() });
}

/** After a passenger is saved: open lists ask again, the others when next shown. */
export function invalidatePassengers(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: passengerKeys.all });
}
