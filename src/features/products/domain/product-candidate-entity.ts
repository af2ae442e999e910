/** A pool dish the kitchen could still add to its offers; compared with `sameValue`. */
export interface ProductCandidateEntity {
  readonly productId: string;
  readonly productName: string;
  readonly productGroupId: string;
  readonly productGroupName?: string;
  readonly imageUri?: string;
}
