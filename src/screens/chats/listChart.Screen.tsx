import { useCallback, useRef, useState } from 'react';
import iconHeart from '../../assets/images/icons/icon_heart.svg';
import { useProvider, useProviderSelector } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { CarouselComponent } from '../../components/carousel/carousel.Component';
import { PageLoading } from '../../components/spinner/spinner.Component';
import { FormID } from '../../configs/app.Config';
import type { ChatGroupInfoModel } from '../../models/chatGroupInfo.Model';
import { ChatsProvider } from '../../providers/chats.Provider';
import { HomeProvider } from '../../providers/home.Provider';
import { getAuthenStatus } from '../../utility/app.Utility';
import { ChatScreen } from '../pages';
import { ItemChatElement } from './elements/itemChat.Element';
import { useChatHub } from './useChatHub';
import './listChart.css';

const selectBanners = (p: HomeProvider) => p.appStates.listCarousel;

/** Tab 2: the banners and the candidate's conversations with recruiters. */
export function ListChartScreen() {
  const home = useProvider(HomeProvider);
  const chats = useProvider(ChatsProvider);
  const listCarousel = useProviderSelector(HomeProvider, selectBanners);
  const [groups, setGroups] = useState<ChatGroupInfoModel[]>([]);
  const [fullyVisible, setFullyVisible] = useState(false);
  const page = useRef<HTMLDivElement>(null);

  // Overlapping reloads (first load, visibility, pushes): the newest answer wins.
  const reload = useOperation(() => chats.getChatGroup().result);
  const getListGroupMessage = useCallback(async () => {
    const r = await reload.runLatest();
    // A failed reload keeps the rows shown before.
    if (r?.ok) setGroups(r.value);
  }, [reload]);

  // The first load waits for the tab's first showing: a hidden tab (and a
  // guest, who never sees it) asks the backend nothing. No form code at
  // creation: the first load's requests carry the one set last.
  const { loaded } = useScreen({
    ref: page,
    loadWhen: 'firstShown',
    visibleFormId: FormID.screenListChats,
    codeWhen: 'visible',
    load: async () => {
      if (home.appStates.listCarousel.length === 0) await home.getListBanner();
      if (await getAuthenStatus()) await getListGroupMessage();
    },
    onFraction: (fraction) => setFullyVisible(fraction >= 1),
    onVisible: () => void getListGroupMessage(),
  });

  // Held while the tab is fully on screen; a covered or hidden tab stops it.
  useChatHub(fullyVisible, {
    onMessage: () => void getListGroupMessage(),
    onReconnected: () => void getListGroupMessage(),
  });

  return (
    <div className="page list-chart" data-screen="ListChartScreen" ref={page}>
      <AppBarCustomComponent showBack={false} showNotify={true} />
      {!loaded ? (
        <PageLoading />
      ) : (
        <div className="list-chart__content">
          <div className="list-chart__intro">
            <CarouselComponent listCarousel={listCarousel} />
            <h1 className="list-chart__title">Chat với Nhà Tuyển Dụng</h1>
            <p className="list-chart__subtitle">Tính năng đỉnh cao chỉ có tại Zorva</p>
          </div>
          <div className="list-chart__box">
            <img className="list-chart__heart" src={iconHeart} alt="" width={40} height={40} />
            <ul className="list-chart__list" aria-label="Cuộc trò chuyện">
              {groups.map((g, i) => (
                <ItemChatElement key={g.sysCode ?? `i${i}`} group={g} chatScreen={ChatScreen} />
              ))}
            </ul>
          </div>
        </div>
      )}
    </div>
  );
}
