/*
 * Collects one delivery address into a request body and saves it through the address book's view
 * model. The hook owns that body and the state shown beside it; the page draws what the hook
 * returns and calls its handlers. Values enter the body from the loaded detail, the typed texts,
 * the region picker and the default check box. Saving checks them, sends the body and closes the
 * editor on success. The body is changed in place, so a change to a text drawn from it needs a
 * redraw of its own.
 */
import { Input } from 'antd-mobile';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { AddressBloc } from '../../../blocs/address_bloc';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { AddressSaveDataBean } from '../../../model/request/address_save_data_bean';
import { Colours } from '../../../res/colors';
import { G_COMMON } from '../../../route/common';
import { G } from '../../../route/g';
import { useNavigator } from '../../../route/navigator';
import { dismissKeyboardOutsideFields } from '../../../utils/dismiss_keyboard';
import { Toast } from '../../../utils/toast';
import { PinIcon } from '../../view/icons';
import { MainAppbar } from '../../view/main_appbar';
import { PageColumn } from '../../view/page_column';
import { RoundCheckBox } from '../../view/round_check_box';
import { type AddressFormErrors, spliceRegion, validateAddressForm } from './address_form_rules';
import { AddressWideButton } from './address_wide_button';
import { loadRegions, type RegionChoice, showRegionPicker } from './region_picker';
import './address.css';

export interface AddressEditPageProps {
  /** The edited address's id; "" for a new address. */
  id: string;
  /** The editor is the address book's first page, so closing it closes the whole address book. */
  standalone: boolean;
}

/** The picker starts here until the user has chosen a region in this editor. */
const DEFAULT_PROVINCE = '北京市';

/** The editor's form state: the request body under construction and what the form shows beside it. */
function useAddressEditState({ id, standalone }: AddressEditPageProps) {
  const navigator = useNavigator();
  const [bloc] = useState(BlocProvider.of(AddressBloc));
  if (!bloc) throw new Error('the address editor needs the address book view model');
  // One body serves the editor for its whole life, so there is no setter: handlers write into the
  // object itself. The id is set only when an existing address is edited.
  const [dataBean] = useState(() => {
    const bean = new AddressSaveDataBean({ post_code: '' });
    if (id !== '') bean.id = id;
    return bean;
  });
  // React does not notice a write into the body; raising this counter redraws the inputs that read
  // from it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [isDefault, setIsDefault] = useState(false);
  const [regionText, setRegionText] = useState('');
  const [errors, setErrors] = useState<AddressFormErrors>({});
  // A ref, because nothing drawn depends on it: it only tells the picker where to start when it is
  // opened again.
  const lastChosen = useRef<RegionChoice>({ province: '', city: '', district: '' });
  // Turns false with the first region written, loaded or picked. From then on the stream's details
  // are ignored, so a later one cannot replace a region the user has chosen.
  const firstFill = useRef(true);

  // The loaded detail and the picker both set the region through here, which is what ends the
  // first fill. City comes before province in the arguments, as in spliceRegion.
  const spliceCityName = (city?: string, province?: string, district?: string): string => {
    firstFill.current = false;
    return spliceRegion(dataBean, city, province, district);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the editor asks for its address once
  useEffect(() => {
    // The region data is fetched ahead, so the picker opens at once.
    loadRegions().catch(() => {});
    // A new address has nothing to load, so it neither subscribes nor sends a request.
    if (id === '') return;
    // The view model replays the detail of an earlier editor at once, and that editor's answer may
    // still arrive after this one has opened: only the answer to this editor's own request may fill
    // the form, or saving would write the other address's data over this one.
    let replaying = true;
    const subscription = bloc.addressDetailStream.subscribe((detail) => {
      if (replaying || !firstFill.current) return;
      // With id "2", a detail carrying 1 is compared as "1" and dropped. A detail without an id
      // cannot be compared and is let through.
      if (detail.id !== undefined && detail.id !== null && String(detail.id) !== id) return;
      setRegionText(spliceCityName(detail.city, detail.province, detail.district));
      const isDefaultAddress = detail.isDefault === 1;
      setIsDefault(isDefaultAddress);
      dataBean.is_default = isDefaultAddress;
      dataBean.real_name = detail.realName;
      dataBean.phone = detail.phone;
      dataBean.detail = detail.detail;
      // The setters above may receive the values they already hold, and React could then skip the
      // redraw; this makes the loaded name, phone and detail appear.
      rebuild();
    });
    // Lowered after subscribe has returned, so a detail replayed during that call is dropped, and
    // before the request, so its answer is accepted.
    replaying = false;
    void bloc.getAddressDetail(id);
    // Once the editor is gone, a late answer no longer reaches its body or state.
    return () => subscription.unsubscribe();
  }, []);

  const close = () => (standalone ? G.getCurrentContext().pop() : navigator.pop());

  // Takes the key first, so each input gets its own handler: setText('phone') returns the function
  // that writes dataBean.phone.
  const setText = (key: 'real_name' | 'phone' | 'detail') => (text: string) => {
    dataBean[key] = text;
    rebuild();
  };

  // The flag is held twice, in state for the check box and in the body for saving, so both must
  // change together.
  const changeDefault = (value: boolean) => {
    setIsDefault(value);
    dataBean.is_default = value;
  };

  // A picker that fails shows a toast, and one closed without a choice returns undefined; either
  // way the earlier region stays in the text and in the body.
  const _checkLocation = async () => {
    const last = lastChosen.current;
    let choice: RegionChoice | undefined;
    try {
      choice = await showRegionPicker(G_COMMON.getAddressContext(), {
        province: last.province || DEFAULT_PROVINCE,
        city: last.city,
        district: last.district,
      });
    } catch {
      Toast.makeText('地区数据加载失败，请重试');
      return;
    }
    if (!choice) return;
    lastChosen.current = { ...choice };
    setRegionText(spliceCityName(choice.city, choice.province, choice.district));
  };

  // Field rules come first and show their messages together. The region is checked after them and
  // answers with a toast, as its row has no error line.
  const saveAddress = async () => {
    const found = validateAddressForm(dataBean);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Still unset when a new address is saved with the check box untouched; a value of true or
    // false is kept.
    dataBean.is_default ??= false;
    // spliceRegion stores a region only when all three levels are present, so 浙江省 and 杭州市 without
    // a district leave a new address stopped here.
    if (!dataBean.address) {
      Toast.makeText('地址不能为空');
      return;
    }
    // Without a success from the view model the editor stays open and keeps what was entered.
    if (bloc && (await bloc.saveAddress(dataBean))) close();
  };

  return {
    dataBean,
    isDefault,
    regionText,
    errors,
    setText,
    changeDefault,
    _checkLocation,
    saveAddress,
    close,
  };
}

function FormRow({ label, error, children }: { label: string; error?: string; children: ReactNode }) {
  return (
    <div className="address-form__row">
      <div className="address-form__line">
        <span className="address-form__label">{label}</span>
        {children}
      </div>
      {error ? (
        <div role="alert" className="address-form__error">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** "address/edit": the form that adds an address or changes one. */
export function AddressEditPage(props: AddressEditPageProps) {
  const state = useAddressEditState(props);
  const { dataBean, errors } = state;
  return (
    <PageColumn onPointerDown={dismissKeyboardOutsideFields}>
      <MainAppbar title="编辑地址" onBack={state.close} />
      <main className="address-form__scroll">
        <form
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own submit, which would load the page anew; the hook does the
            // saving.
            event.preventDefault();
            void state.saveAddress();
          }}
          className="address-form"
        >
          <FormRow label="姓名" error={errors.realName}>
            <Input
              aria-label="姓名"
              placeholder="请输入姓名"
              value={dataBean.real_name ?? ''}
              onChange={state.setText('real_name')}
              className="address-form__input"
            />
          </FormRow>
          <FormRow label="联系电话" error={errors.phone}>
            <Input
              aria-label="联系电话"
              type="tel"
              inputMode="numeric"
              maxLength={11}
              placeholder="请输入联系电话"
              value={dataBean.phone ?? ''}
              onChange={state.setText('phone')}
              className="address-form__input"
            />
          </FormRow>
          <FormRow label="所在地区">
            <button
              type="button"
              onClick={() => void state._checkLocation()}
              className={
                state.regionText === ''
                  ? 'bare-button address-form__region address-form__region--unchosen'
                  : 'bare-button address-form__region'
              }
            >
              <span>{state.regionText === '' ? '请选择' : state.regionText}</span>
              <PinIcon size={18} color={Colours.primary} />
            </button>
          </FormRow>
          <FormRow label="详细地址" error={errors.detail}>
            <Input
              aria-label="详细地址"
              placeholder="请输入详细地址"
              value={dataBean.detail ?? ''}
              onChange={state.setText('detail')}
              className="address-form__input"
            />
          </FormRow>
          <div className="address-form__line">
            <RoundCheckBox label="设为默认地址" checked={state.isDefault} onChange={state.changeDefault}>
              <span className="address-form__default">设为默认地址</span>
            </RoundCheckBox>
          </div>
          <div className="address-form__save">
            <AddressWideButton onClick={() => void state.saveAddress()}>立即保存</AddressWideButton>
          </div>
        </form>
      </main>
    </PageColumn>
  );
}
