/*
 * Lets a shopper ask for after-sale service on one order. Loading the order fills the form lines,
 * which are kept in the same order as the goods and matched to them by index; ticks and steps
 * replace single lines, and the refund is worked out again from them on each render. Photos are
 * uploaded one by one as they are picked, and the request carries the resulting addresses. The
 * description lives in a text controller shared through `Config`, not in the page's state, so it
 * is cleared when an order starts loading. Submitting checks the form, sends one request at a time
 * and pops the page with a result on success.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AfterSaleBloc } from '../../blocs/after_sale_bloc';
import { Config } from '../../config';
import type { OrderDetailResponseEntity } from '../../model/order_detail_response_entity';
import { failureText } from '../../net/failure';
import { HttpUtil } from '../../net/http_util';
import { imagePicker } from '../../platform/device';
import { PictureTooLargeError } from '../../platform/image_picker';
import { useNavigator } from '../../route/navigator';
import { assetImage } from '../../utils/asset_url';
import { dismissKeyboardOutsideFields } from '../../utils/dismiss_keyboard';
import { moneyText } from '../../utils/money';
import { Toast, whileLoading } from '../../utils/toast';
import { CloseIcon, MinusIcon, PlusIcon } from '../view/icons';
import { MainAppbar } from '../view/main_appbar';
import { imageUrlOrPlaceholder, NetworkImage } from '../view/network_image';
import { PageColumn } from '../view/page_column';
import { RoundCheckBox } from '../view/round_check_box';
import '../view/card_list_num_select.css';
import { useSingleFlight } from '../view/use_single_flight';
import { countOf } from './order_detail_status';
import {
  MAX_RETURN_DESCRIPTION,
  MAX_RETURN_PHOTOS,
  RETURN_KINDS,
  type ReturnLine,
  refundAmountText,
  returnRequest,
  steppedCount,
} from './order_return_form';
import './order_pages.css';

export interface OrderReturnPageProps {
  orderId: string;
}

/**
 * Builds one form line for each cart line, in the same order, because the page pairs the two by
 * index. The count starts at everything bought. `truePrice` feeds the refund, while the row on the
 * page shows the product's own price, so the two can differ.
 */
function linesOf(order: OrderDetailResponseEntity): ReturnLine[] {
  return (order.cartInfo ?? []).map((line) => {
    // Keeps the range of the stepper valid: a cart count of 0 becomes 1, so the lowest count never
    // exceeds the highest.
    const bought = Math.max(1, countOf(line.cartNum));
    return {
      id: line.id,
      ticked: countOf(line.checked) === 1,
      count: bought,
      bought,
      truePrice: line.truePrice,
    };
  });
}

/** The count of a line, from 1 to the bought count, with the buttons that step it. */
function ReturnStepper({
  line,
  name,
  onCount,
}: {
  line: ReturnLine;
  name: string;
  onCount: (n: number) => void;
}) {
  // The buttons stay enabled at both ends. There `steppedCount` gives back the present count, so
  // with 3 bought a tap on plus at 3 reports 3 again.
  return (
    <div className="num-select">
      <button
        type="button"
        className="num-select__step"
        aria-label={`减少${name}`}
        onClick={() => onCount(steppedCount(line, -1))}
      >
        <MinusIcon size={14} />
      </button>
      <span
        className="num-select__count"
        role="spinbutton"
        aria-label={`${name}售后数量`}
        aria-valuenow={line.count}
        aria-valuemin={1}
        aria-valuemax={line.bought}
      >
        {line.count}
      </span>
      <button
        type="button"
        className="num-select__step"
        aria-label={`增加${name}`}
        onClick={() => onCount(steppedCount(line, 1))}
      >
        <PlusIcon size={14} />
      </button>
    </div>
  );
}

/**
 * The after-sale request of one order: which lines and how many, the kind of request, the refund, up to
 * six photos (each uploaded as soon as it is picked) and a description.
 */
export function OrderReturnPage({ orderId }: OrderReturnPageProps) {
  const navigator = useNavigator();
  const description = Config.textEditingController;
  // Subscribes the page to the controller, so that a change of its text renders the field and the
  // length counter again.
  const descriptionText = useSyncExternalStore(description.subscribe, description.getSnapshot);
  const [order, setOrder] = useState<OrderDetailResponseEntity>();
  const [lines, setLines] = useState<ReturnLine[]>([]);
  const [kind, setKind] = useState(0);
  const [images, setImages] = useState<string[]>([]);
  // Sending and photo picking have separate guards, so a running upload doesn't hold up a submit,
  // nor the other way round.
  const flight = useSingleFlight();
  const picking = useSingleFlight();
  const [bloc] = useState(() => new AfterSaleBloc());

  useEffect(() => {
    // The controller outlives this page, so text left in it from before would otherwise appear as
    // this order's description.
    description.clear();
    let live = true;
    // A failed load is passed over without a message from here: `order` stays undefined, and the
    // page goes on showing the empty picture instead of the form.
    bloc.getOrder(orderId).then(
      (loaded) => {
        // An answer that comes after the page has closed, or after `orderId` has changed, is
        // dropped so it can't overwrite newer state.
        if (!live) return;
        setOrder(loaded);
        setLines(linesOf(loaded));
        // Index 1 of RETURN_KINDS, refund only, is preselected once the order is there.
        setKind(1);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [bloc, orderId]);

  // Copies the changed line and keeps the others as they are. Working from `current` lets changes
  // made in quick succession build on each other.
  const changeLine = (index: number, change: Partial<ReturnLine>) =>
    setLines((current) => current.map((line, at) => (at === index ? { ...line, ...change } : line)));

  const addPhoto = () =>
    void picking.run(async () => {
      try {
        // One loading overlay spans both the gallery and the upload, and it closes whether they
        // succeed, fail or are given up.
        const url = await whileLoading(async () => {
          const picked = await imagePicker.pickFromGallery();
          // The shopper closed the gallery: nothing to say.
          if (!picked) return undefined;
          return HttpUtil.instance.uploadPhoto({ path: picked.path, content: picked.content });
        });
        if (url === undefined) return;
        // The limit is tested again against the list as it is when the upload ends, so a late
        // answer can't make a seventh photo.
        setImages((current) => (current.length < MAX_RETURN_PHOTOS ? [...current, url] : current));
      } catch (error) {
        // The photo list stays as it was; the shopper reads why this photo is not in it.
        Toast.makeText(error instanceof PictureTooLargeError ? '图片太大了' : failureText(error));
      }
    });

  const submit = () => {
    if (!order?.cartInfo) {
      Toast.makeText('系统繁忙');
      return;
    }
    // Checked before the request is built, since without a ticked line it would carry empty item
    // lists and a refund of 0.
    if (!lines.some((line) => line.ticked)) {
      Toast.makeText('请选择商品');
      return;
    }
    // Built at the tap, outside the guarded run, so edits made while the request is on its way
    // don't alter what is sent.
    const request = returnRequest({ orderId, lines, kind, description: description.text, images });
    void flight.run(async () => {
      try {
        await bloc.submit(request);
        // The page is popped right after this, so the toast has to be told to outlast the page
        // change.
        Toast.makeText('申请售后成功', { keepOnPageChange: true });
        // The text is handed to whoever opened this page as the result of the navigation.
        navigator.pop('申请售后成功');
      } catch {
        // The page stays open with its lines, photos and description intact, so the shopper can
        // submit again.
        Toast.makeText('申请售后出现错误');
      }
    });
  };

  const goods = order?.cartInfo ?? [];
  return (
    <PageColumn>
      <MainAppbar title="申请售后" elevation={0} />
      {goods.length === 0 ? (
        <main className="or-empty">
          <img src={assetImage('empty.png')} alt="暂无商品" width={200} height={200} />
        </main>
      ) : (
        <main className="op-scroll" onPointerDown={dismissKeyboardOutsideFields}>
          <section className="op-card" aria-label="售后商品">
            {goods.map((item, index) => {
              // `goods` and `lines` are separate states joined by index; a goods item without a
              // form line is left out.
              const line = lines[index];
              if (!line) return null;
              const name = item.productInfo?.productName ?? '商品';
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: a goods line is known by its place in the order
                <div key={index} className="or-line">
                  <RoundCheckBox
                    checked={line.ticked}
                    label={`选择${name}`}
                    onChange={(ticked) => changeLine(index, { ticked })}
                  />
                  <NetworkImage url={item.productInfo?.image} width={80} height={80} alt="" />
                  <div className="or-line-main">
                    <span className="or-line-name">{name}</span>
                    <span className="od-price">{moneyText(item.productInfo?.price)}</span>
                  </div>
                  <ReturnStepper line={line} name={name} onCount={(count) => changeLine(index, { count })} />
                </div>
              );
            })}
          </section>
          <section className="op-card">
            <fieldset className="or-kinds" aria-label="售后类型">
              {RETURN_KINDS.map((label, index) => (
                <RoundCheckBox
                  key={label}
                  checked={kind === index}
                  label={label}
                  onChange={(ticked) => {
                    // The boxes act as a radio group: ticking one moves the choice, and unticking
                    // the chosen one is ignored, so a kind stays selected.
                    if (ticked) setKind(index);
                  }}
                >
                  {label}
                </RoundCheckBox>
              ))}
            </fieldset>
            <div className="or-amount" data-testid="refund-amount">
              {'     退款金额：'}
              <span className="or-amount-value">{refundAmountText(lines)}</span>
            </div>
            <div className="or-section-title">{'     上传凭证'}</div>
            <div className="or-photos">
              {images.map((url, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be added twice
                <div key={`${index}-${url}`} className="or-photo">
                  <img src={imageUrlOrPlaceholder(url)} alt={`凭证${index + 1}`} />
                  <button
                    type="button"
                    className="or-photo-delete"
                    aria-label={`删除凭证${index + 1}`}
                    onClick={() => setImages((current) => current.filter((_, at) => at !== index))}
                  >
                    <CloseIcon size={16} />
                  </button>
                </div>
              ))}
              {images.length < MAX_RETURN_PHOTOS ? (
                <button type="button" className="or-photo-add" aria-label="添加凭证" onClick={addPhoto}>
                  <PlusIcon size={36} />
                </button>
              ) : null}
            </div>
            <div className="or-section-title">{`     请在此描述你的问题（最多${MAX_RETURN_DESCRIPTION}字）`}</div>
            <textarea
              className="op-textarea"
              aria-label="问题描述"
              rows={4}
              maxLength={MAX_RETURN_DESCRIPTION}
              placeholder="请输入你想表达的内容~"
              value={descriptionText}
              onChange={(event) => {
                // Pasted text is cut at the limit too, whatever the browser does with maxLength.
                description.text = [...event.target.value].slice(0, MAX_RETURN_DESCRIPTION).join('');
              }}
            />
            <div className="or-length">{`${[...descriptionText].length}/${MAX_RETURN_DESCRIPTION}`}</div>
          </section>
          <button type="button" className="op-wide-button or-submit" onClick={submit}>
            提交
          </button>
        </main>
      )}
    </PageColumn>
  );
}
