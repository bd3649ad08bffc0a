/*
 * Applies for a test drive and cancels the application, both for the stored cart only: neither
 * function takes an edit token, so both go through `callNewMethodCart`. The two mutations select
 * the same result fields, without `warning`.
 */
import type { GraphqlReply } from '../transport';
import type { MutationResult } from './cartTypes';
import { parseId } from '../parseId';
import type { CartCaller } from './send';

export const APPLY_TEST_DRIVE_MUTATION = `mutation applicationForParticipationInTestDrive($cartToken: String!, $testDriveId: Int!) {
  applicationForParticipationInTestDrive(cartToken: $cartToken, testDriveId: $testDriveId) { success error errorCode info }
}`;

export type ApplyTestDriveData = { applicationForParticipationInTestDrive: MutationResult };

export function applyTestDrive(
  client: CartCaller,
  testDriveId: number,
): Promise<GraphqlReply<ApplyTestDriveData>> {
  return client.callNewMethodCart<ApplyTestDriveData>(APPLY_TEST_DRIVE_MUTATION, { testDriveId });
}

export const CANCEL_TEST_DRIVE_MUTATION = `mutation cancelTestDriveApplication($cartToken: String!, $testDriveId: Int!) {
  cancelTestDriveApplication(cartToken: $cartToken, testDriveId: $testDriveId) { success error errorCode info }
}`;

export type CancelTestDriveData = { cancelTestDriveApplication: MutationResult };

export function cancelTestDriveApplication(
  client: CartCaller,
  testDriveId: number | string,
): Promise<GraphqlReply<CancelTestDriveData>> {
  // The id may be text here, while the mutation declares `Int!`, so it passes through `parseId`
  // first. `applyTestDrive` accepts only a number and skips that step.
  return client.callNewMethodCart<CancelTestDriveData>(CANCEL_TEST_DRIVE_MUTATION, {
    testDriveId: parseId(testDriveId),
  });
}
