/*
 * Takes a search word, keeps it in the history and opens the results for it. `words` holds the
 * list last returned by `SearchHistory`, so the chips follow the stored list without reading it
 * again. Tapping a chip opens the results directly and leaves the history untouched.
 */
import { useState } from 'react';
import { Toast } from '@/core/overlay-toast';
import { openScreen, useScreenEntry } from '@/core/screen-table';
import { LightTheme } from '@/kit/light-theme';
import { SearchAppBar } from './search-bar';
import { SearchHistory } from './search-history';
import deleteIcon from './images/delete.svg';
import { SearchScreen, TextButton } from './search-screen';
import './search-veh-history.css';

/** The vehicle search field with the words searched before, kept on the device. */
export function SearchVehHistory() {
  const { close } = useScreenEntry('SearchVehHistory');
  const [text, setText] = useState('');
  // read once, and written back, when the screen opens
  const [words, setWords] = useState<string[]>(() => SearchHistory.open());

  const submit = () => {
    // A blank text stops here, before anything is stored or opened.
    if (text.trim() === '') {
      Toast.show('请输入您感兴趣的车系');
      return;
    }
    // `add` returns the whole new list, with the word trimmed and a known one left in its place.
    setWords(SearchHistory.add(text));
    // Trimmed here too, so " 远航 " is searched as "远航", the same word the history keeps.
    void openScreen('SearchShopPage', { searchText: text.trim() });
  };

  return (
    <LightTheme>
      <SearchScreen testId="search-history">
        <SearchAppBar
          value={text}
          onChange={setText}
          onSubmit={submit}
          placeholder="请输入您感兴趣的车系"
          autoFocus
          trailing={<TextButton onClick={() => close()}>取消</TextButton>}
        />
        <div className="history-block">
          <div className="history-head">
            搜索历史
            <TextButton
              aria-label="清空搜索历史"
              onClick={() => {
                // Both steps are needed: the state does not watch the store, so the chips would
                // stay without the second.
                SearchHistory.clear();
                setWords([]);
              }}
            >
              <img src={deleteIcon} width={14} height={14} alt="" />
            </TextButton>
          </div>
          {words.length > 0 && (
            <div className="history-chips" data-testid="history-chips">
              {words.map((w) => (
                <button key={w} type="button" className="history-chip" onClick={() => void openScreen('SearchShopPage', { searchText: w })}>
                  {w}
                </button>
              ))}
            </div>
          )}
        </div>
      </SearchScreen>
    </LightTheme>
  );
}
