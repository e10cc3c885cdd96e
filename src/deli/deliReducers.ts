/*
 * Exposes the deli slice's reducer in a map keyed `deli`.
 */
import { deli } from './deliSlice';

export const deliReducers = { deli };
