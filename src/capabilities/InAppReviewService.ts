// Seam: the review pre-prompt lands with the device capabilities; it resolves at once.
export function triggerInAppReview(_options: Record<string, unknown> = {}): Promise<void> {
  return Promise.resolve();
}

export const InAppReviewService = { triggerInAppReview };
