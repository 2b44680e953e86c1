/*
 * Drives the after-sale page through its buttons and fields, with the repository, gallery and
 * upload replaced by spies. Each test renders the page inside a navigator, waits for the order to
 * load, then checks what is shown, what is sent and which toasts appear. The spies sit on shared
 * objects, so they are undone after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, spyOnToasts } from '../../blocs/test_support/fakes';
import { OrderDetailResponseEntity } from '../../model/order_detail_response_entity';
import { Failure } from '../../net/failure';
import { HttpUtil } from '../../net/http_util';
// biome-ignore lint/style/noRestrictedImports: the test fakes the server's answers on the repository itself
import { WanRepository } from '../../net/repository/main_repository';
import { imagePicker } from '../../platform/device';
import { PictureTooLargeError } from '../../platform/image_picker';
import { Navigator, NavigatorKey, NO_TRANSITION, type RouteFactory } from '../../route/navigator';
import { OrderReturnPage } from './order_return_page';

/**
 * Both lines arrive checked, so the form opens with both ticked at their full counts, 3 and 1.
 */
const order = {
  orderId: 'wx1',
  cartInfo: [
    { id: 11, cartNum: 3, truePrice: 8, checked: 1, productInfo: { productName: '鹌鹑蛋', price: 8 } },
    { id: 12, cartNum: 1, truePrice: 20, checked: 1, productInfo: { productName: '大米', price: 20 } },
  ],
};

function setUp() {
  const repository = WanRepository.instance;
  // Just the order has a standing answer. The other spies would call the real method, so a test
  // gives them an answer before the tap that reaches them.
  const stubs = {
    getOrderDetail: vi
      .spyOn(repository, 'getOrderDetail')
      .mockResolvedValue(OrderDetailResponseEntity.fromJson(order)),
    postOrderReturn: vi.spyOn(repository, 'postOrderReturn'),
    pick: vi.spyOn(imagePicker, 'pickFromGallery'),
    upload: vi.spyOn(HttpUtil.instance, 'uploadPhoto'),
  };
  const routes: RouteFactory = (settings) => ({
    settings,
    page: <OrderReturnPage orderId="wx1" />,
    transition: NO_TRANSITION,
  });
  render(
    <Navigator
      navigatorKey={new NavigatorKey('test')}
      initialRoute="/order/return"
      onGenerateRoute={routes}
    />,
  );
  return stubs;
}

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const photo = (name: string) => ({
  path: `/gallery/${name}`,
  content: new Blob(['x'], { type: 'image/png' }),
});

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
});
// Puts the real methods back on the shared instances, so that one test's answers don't leak into
// the next.
afterEach(() => vi.restoreAllMocks());

describe('the after-sale photos', () => {
  it('says nothing when the gallery is closed, tells a picture refused for its size, and adds an upload', async () => {
    const stubs = setUp();
    // The add button is part of the form, which replaces the empty picture once the order has
    // loaded; finding it means the page is ready.
    await screen.findByRole('button', { name: '添加凭证' });

    stubs.pick.mockResolvedValueOnce(undefined);
    tap('添加凭证');
    // The overlay closes when the pick has been answered.
    await waitFor(() => expect(toasts.openLoadings()).toBe(0));
    expect(stubs.upload).not.toHaveBeenCalled();
    expect(toasts.makeText).not.toHaveBeenCalled();

    stubs.pick.mockRejectedValueOnce(new PictureTooLargeError());
    tap('添加凭证');
    await waitFor(() => expect(toasts.makeText).toHaveBeenCalledWith('图片太大了'));

    stubs.pick.mockResolvedValueOnce(photo('a.png'));
    stubs.upload.mockResolvedValueOnce('https://img/a.png');
    tap('添加凭证');
    expect(await screen.findByRole('img', { name: '凭证1' })).toHaveAttribute('src', 'https://img/a.png');
    // The upload receives the path and content of the picked photo, while the image on the page
    // uses the address the upload answered with.
    expect(stubs.upload).toHaveBeenCalledWith(photo('a.png'));

    // A failed upload tells why and leaves the photos as they were.
    stubs.pick.mockResolvedValueOnce(photo('b.png'));
    stubs.upload.mockRejectedValueOnce(new Failure('timeout', '服务器响应超时'));
    tap('添加凭证');
    await waitFor(() => expect(toasts.makeText).toHaveBeenCalledWith('服务器响应超时'));
    expect(toasts.openLoadings()).toBe(0);
    // One photo is left from the earlier upload, which shows the failure neither added nor removed
    // any.
    expect(screen.getAllByRole('img', { name: /^凭证/ })).toHaveLength(1);
  });

  it('holds six at most, and a delete takes exactly that photo', async () => {
    const stubs = setUp();
    await screen.findByRole('button', { name: '添加凭证' });
    for (let index = 1; index <= 6; index += 1) {
      stubs.pick.mockResolvedValueOnce(photo(`${index}.png`));
      stubs.upload.mockResolvedValueOnce(`https://img/${index}.png`);
      tap('添加凭证');
      // Waiting for each photo lets its pick and upload finish before the next tap starts another.
      await screen.findByRole('img', { name: `凭证${index}` });
    }
    expect(screen.queryByRole('button', { name: '添加凭证' })).toBeNull();
    tap('删除凭证2');
    // Labels are numbered by position and shift after a delete, so the addresses are compared to
    // tell which photo went.
    const shown = screen.getAllByRole('img', { name: /^凭证/ }).map((img) => img.getAttribute('src'));
    expect(shown).toEqual([1, 3, 4, 5, 6].map((index) => `https://img/${index}.png`));
    // Five photos are below the limit of six, so the add button is back.
    expect(screen.getByRole('button', { name: '添加凭证' })).toBeInTheDocument();
  });
});

describe('sending the after-sale request', () => {
  it('sends nothing without a ticked line', async () => {
    const stubs = setUp();
    await screen.findByRole('button', { name: '提交' });
    // The name pattern picks the goods' boxes and passes over the boxes for the kind of request.
    // Both lines start ticked, so one click each clears them.
    for (const box of screen.getAllByRole('checkbox', { name: /^选择/ })) fireEvent.click(box);
    tap('提交');
    expect(toasts.makeText).toHaveBeenCalledWith('请选择商品');
    expect(stubs.postOrderReturn).not.toHaveBeenCalled();
  });

  it('stops the description at 200 characters and sends once for a double tap', async () => {
    const stubs = setUp();
    const field = await screen.findByRole('textbox', { name: '问题描述' });
    // The change event sets the value directly, without the browser's typing limit, so this
    // exercises the page's own cut from 250 characters to 200.
    fireEvent.change(field, { target: { value: '坏'.repeat(250) } });
    expect(field).toHaveValue('坏'.repeat(200));

    fireEvent.click(screen.getByRole('checkbox', { name: '选择大米' }));
    // Takes the first line from 3 to 2. With the other line unticked the refund is 2 × 8 = 16.00.
    tap('减少鹌鹑蛋');
    expect(screen.getByTestId('refund-amount')).toHaveTextContent('退款金额：16.00');
    // The answer is held back so that the first request is still running when the second tap
    // comes.
    const answer = deferred<'success'>();
    stubs.postOrderReturn.mockReturnValue(answer.promise);
    tap('提交');
    tap('提交');
    expect(stubs.postOrderReturn).toHaveBeenCalledTimes(1);
    // Type '1' is the kind the page selects by itself once the order has loaded; this test doesn't
    // touch the kind boxes.
    expect(stubs.postOrderReturn.mock.calls[0][0]).toMatchObject({
      items: ['11'],
      itemCounts: [2],
      returnAmount: 16,
      type: '1',
      orderId: 'wx1',
    });
    answer.resolve('success');
    await waitFor(() =>
      expect(toasts.makeText).toHaveBeenCalledWith('申请售后成功', { keepOnPageChange: true }),
    );
  });
});
