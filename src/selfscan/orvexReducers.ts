/*
 * Gathers the two self-scan slice reducers into one object, keyed by slice.
 */
import { orvex } from './orvexSlice';
import { orvexAppState } from './orvexAppStateSlice';

export const orvexReducers = { orvex, orvexAppState };
