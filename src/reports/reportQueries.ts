/*
 * Connects TravelReportService to the query cache: two query definitions for reading and one
 * mutation for filing. A 'filed' outcome is paired with invalidateReports, so the list is marked
 * stale under the same key that reportsQuery reads.
 */
import { queryOptions } from '@tanstack/react-query';
import { useState } from 'react';
import { useOutcomeMutation } from '../api/outcomeMutation';
import { queryClient } from '../store/queryCache';
import { type TravelReportFields, TravelReportService } from './TravelReportService';

/**
 * Both keys begin with 'reports', so invalidating by all would match the two of them.
 */
export const reportKeys = {
  all: ['reports'] as const,
  list: () => [...reportKeys.all, 'list'] as const,
  types: () => [...reportKeys.all, 'types'] as const,
};

export function reportsQuery(service: TravelReportService = new TravelReportService()) {
  return queryOptions({ queryKey: reportKeys.list(), queryFn: () => service.list() });
}

export function reportTypesQuery(service: TravelReportService = new TravelReportService()) {
  return queryOptions({ queryKey: reportKeys.types(), queryFn: () => service.listTypes() });
}

/** A filed report: the Reports tab asks again. */
export function invalidateReports(): Promise<void> {
  // Matches the list key alone; the cached report types stay fresh, since filing does not change
  // them.
  return queryClient.invalidateQueries({ queryKey: reportKeys.list() });
}

export function useFileReport() {
  const [service] = useState(() => new TravelReportService());
  return useOutcomeMutation((fields: TravelReportFields) => service.create(fields), 'filed', invalidateReports);
}
