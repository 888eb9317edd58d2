// The page of one company profile (also the page an advantage opens).
import { ProfileDetailModel } from '../../../../../data/models/profile/profile-detail-model';
import { EntityType } from '../../../../../webservice-provider/entity-type';
import { ProfileWebserviceProvider } from '../../../../../webservice-provider/profile-webservice-provider';
import { DetailBaseView } from '../detail-base-view/detail-base-view';
import { ProfileDetailBody } from './profile-detail-body';
import { useProfileFurtherData } from './use-profile-further-data';

/** The page title until the route gives one. */
export const PROFILE_DEFAULT_TITLE = 'Unternehmen';

export interface ProfileDetailScreenProps {
  readonly uid: string;
  /** The distance the tapped list entry knew, shown as a badge. */
  readonly entryDistance?: number | undefined;
  readonly title?: string | undefined;
}

export function ProfileDetailScreen({ uid, entryDistance, title }: ProfileDetailScreenProps) {
  const { openingHours, loadFurtherData } = useProfileFurtherData(uid);
  return (
    <DetailBaseView<ProfileDetailModel>
      modelType={ProfileDetailModel}
      title={title ?? PROFILE_DEFAULT_TITLE}
      uid={uid}
      entityType={EntityType.profile}
      loader={(profileUid, useCache) => ProfileWebserviceProvider.instance.detail(profileUid, useCache)}
      builder={(record, adverts) => (
        <ProfileDetailBody
          record={record}
          adverts={adverts}
          entryDistance={entryDistance}
          openingHours={openingHours}
        />
      )}
      advertsInBody
      extraRefresh={() => loadFurtherData({ skipCache: true })}
    />
  );
}
