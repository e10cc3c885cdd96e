// Seam: the review pre-prompt lands with the device capabilities; it resolves at once.
export function triggerInAppReview(options: Record<string, unknown> = {}): Promise<void> {
  void options;
  return Promise.resolve();
}

export const InAppReviewService = { triggerInAppReview };
