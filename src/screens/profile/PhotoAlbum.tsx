import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { COLORS } from '../../constants/colors';
import type { PhotoId, PhotoRecord } from '../../services/types';
import { profileSectionStyles } from '../member/profile/ProfileSection';
import { hp, normalize, wp } from '../../utils/sizing';
import { albumGroups } from './profileDetailPage';

const THUMB = hp(10.5);

export interface PhotoAlbumProps {
  albumPhotos: readonly PhotoRecord[];
  albumloading: boolean;
  /** Shows the add icon and the delete crosses. */
  showEdit: boolean;
  onAddPress: () => void;
  onPhotoPress: (photo: PhotoRecord) => void;
  onDeletePress: (photoId: PhotoId) => void;
}

function Thumbnails({
  title,
  photos,
  group,
  showEdit,
  onPhotoPress,
  onDeletePress,
}: Omit<PhotoAlbumProps, 'albumPhotos' | 'albumloading' | 'onAddPress'> & {
  title: string;
  photos: PhotoRecord[];
  group: 'approved' | 'pending';
}) {
  if (photos.length === 0) return null;
  return (
    <View testID={`album-${group}`}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.grid}>
        {photos.map((photo) => (
          <Pressable
            key={String(photo.photoId)}
            testID={`album-photo-${photo.photoId}`}
            accessibilityRole="imagebutton"
            onPress={() => onPhotoPress(photo)}
            style={styles.thumb}
          >
            <Image source={{ uri: photo.url }} resizeMode="cover" style={styles.picture} />
            {showEdit ? (
              <TouchableOpacity
                testID={`album-delete-${photo.photoId}`}
                accessibilityRole="button"
                accessibilityLabel="Delete this photo"
                onPress={() => onDeletePress(photo.photoId)}
                style={styles.cross}
                hitSlop={6}
              >
                <MaterialCommunityIcons name="close" size={hp(1.8)} color="#000000" />
              </TouchableOpacity>
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The album of the profile: approved photos, then those awaiting approval. */
export function PhotoAlbum({ albumPhotos, albumloading, onAddPress, ...rest }: PhotoAlbumProps) {
  const { approved, pending } = albumGroups(albumPhotos);
  return (
    <View style={[profileSectionStyles.section, styles.white]} testID="photo-album">
      <View style={styles.titleLine}>
        <Text style={profileSectionStyles.title}>Photo Album</Text>
        {rest.showEdit ? (
          <TouchableOpacity
            testID="album-add"
            accessibilityRole="button"
            accessibilityLabel="Add a photo to the album"
            onPress={onAddPress}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="plus-circle" size={hp(3)} color={COLORS.primary} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Thumbnails title="Approved Photos" photos={approved} group="approved" {...rest} />
      <Thumbnails title="Pending Approval" photos={pending} group="pending" {...rest} />
      {albumloading ? (
        <ActivityIndicator testID="album-busy" color={COLORS.spinner} style={styles.busy} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: COLORS.white },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: {
    color: COLORS.secondary,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(13),
    marginVertical: hp(0.6),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: THUMB, height: THUMB, marginRight: wp(2), marginBottom: wp(2) },
  picture: { width: '100%', height: '100%', borderRadius: 6 },
  cross: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: hp(2.4),
    height: hp(2.4),
    borderRadius: hp(1.2),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { marginTop: hp(1) },
});

export default PhotoAlbum;
