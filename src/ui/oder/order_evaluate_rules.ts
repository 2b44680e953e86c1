/** Why a review cannot be sent yet, or nothing when it can. */
export function reviewProblem(productScore: number, serviceScore: number): string | undefined {
  if (productScore === 0) return '请选择商品质量分数';
  if (serviceScore === 0) return '请选择服务态度分数';
  return undefined;
}

/** The score text of a rating in whole stars: one decimal and "分" (4 → "4.0分"); none before a choice. */
export function scoreText(rating: number): string {
  return rating > 0 ? `${rating.toFixed(1)}分` : '';
}
