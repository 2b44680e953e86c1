/*
 * Draws a search input whose text lives in the caller's controller instead of in component state.
 * Typing writes to the controller, the store subscription brings that text back as the input's
 * value, and submitting the form hands the controller's current text to the caller.
 */
import { type FormEvent, useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { SearchIcon } from '../view/icons';
import styles from './cate.module.css';

export interface SearchFieldProps {
  controller: TextEditingController;
  /** The keyboard's search key: the text submitted. */
  onSubmit: (text: string) => void;
  hint?: string;
}

/** The search field of the category pages: it edits the shared search text, up to 20 characters. */
export function SearchField({ controller, onSubmit, hint = '搜索商品信息' }: SearchFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const submit = (event: FormEvent) => {
    // A form submit would otherwise make the browser navigate, reloading the page and losing its
    // state.
    event.preventDefault();
    onSubmit(controller.text);
  };
  return (
    <form className={styles.searchField} onSubmit={submit}>
      <button type="submit" className={styles.searchButton} aria-label="搜索">
        <SearchIcon size={20} />
      </button>
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        maxLength={20}
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
    </form>
  );
}
