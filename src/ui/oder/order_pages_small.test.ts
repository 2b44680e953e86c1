/*
 * Checks three small helpers of the order pages by calling them with literal values, without
 * rendering a page. They put a delivery trail in order, word the prompts and score of a review,
 * and build the card for a shared gift.
 */
import { describe, expect, it } from 'vitest';
import { OrderExpressResponseEntity } from '../../model/order_express_response_entity';
import { giftCard } from './gift_share';
import { reviewProblem, scoreText } from './order_evaluate_rules';
import { tracesNewestFirst } from './order_traces_newest_first';

describe('the logistics trail', () => {
  it('lists the latest step first and leaves the reply as it was', () => {
    const express = OrderExpressResponseEntity.fromJson({
      traces: ['A', 'B', 'C'].map((acceptStation) => ({ acceptStation })),
    });
    expect(tracesNewestFirst(express).map((trace) => trace.acceptStation)).toEqual(['C', 'B', 'A']);
    // The entity is read again after the call, so a reversal of its own array in place would fail
    // here.
    expect(express.traces?.map((trace) => trace.acceptStation)).toEqual(['A', 'B', 'C']);
    expect(tracesNewestFirst(undefined)).toEqual([]);
  });
});

describe('a review', () => {
  it('asks for the quality score, then the service score', () => {
    expect(reviewProblem(0, 0)).toBe('请选择商品质量分数');
    // A score of 0 means not chosen yet. With both at 0 the quality prompt comes back, so that
    // check runs first.
    expect(reviewProblem(4, 0)).toBe('请选择服务态度分数');
    expect(reviewProblem(4, 5)).toBeUndefined();
  });

  it('shows the whole stars it sends, and nothing before a choice', () => {
    expect(scoreText(4)).toBe('4.0分');
    expect(scoreText(0)).toBe('');
  });
});

describe('the gift card shared to a friend', () => {
  it('carries the gift code in its path and a small https thumbnail of the picture', () => {
    expect(giftCard('G1a2b', 'http://img.example/a.png')).toMatchObject({
      path: '/pages/order/send/index?ucode=G1a2b',
      title: '送您一份礼物，点击进行领取',
      thumbnailUrl: 'https://img.example/a.png?x-oss-process=image/resize,m_lfit,h_400,w_500',
      thumbnailSuffix: '.jpeg',
      miniProgramType: 'release',
    });
  });
});
