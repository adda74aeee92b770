import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '../../../components/avatar';
import { AppBarStrip } from '../../../components/appbar';
import { Text } from '../../../components/text';
import { pop } from '../../../navigation';
import { black, greySwatch, primarySwatch, white } from '../../../themes/colors';
import { elevated } from '../../../themes/elevation';

export interface ChatHeaderProps {
  name: string;
  photo: string;
  position: string;
  actions: ReactNode[];
}

function HeaderAvatar({ name, photo }: { name: string; photo: string }): ReactElement {
  const initial = name.charAt(0);
  if (photo !== '') return <Avatar photo={photo} initials={initial} width={30} height={30} />;
  return (
    <View style={styles.circle}>
      <Text style={styles.circleText}>{initial}</Text>
    </View>
  );
}

function ChatHeader({
  name,
  photo,
  position,
  actions,
  gap,
  children,
}: ChatHeaderProps & { gap: number; children?: ReactNode }): ReactElement {
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="chat-header">
      <StatusBar style="dark" />
      <View style={styles.toolbar}>
        {navigation?.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => pop()}
            style={styles.icon}
          >
            <MaterialIcons name="arrow-back" size={24} color={black} />
          </Pressable>
        ) : null}
        <View style={[styles.title, { gap }]}>
          <HeaderAvatar name={name} photo={photo} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.position} numberOfLines={1}>
              {position}
            </Text>
          </View>
        </View>
        {actions.map((action, i) => (
          <View key={i}>{action}</View>
        ))}
      </View>
      <AppBarStrip />
      {children}
    </View>
  );
}

/** The header of a chat the partner's settings open to meetings: a "Book a Meeting" row below. */
export function ChatMessageAppBar({
  onBookMeeting,
  ...props
}: ChatHeaderProps & { onBookMeeting: () => void }): ReactElement {
  return (
    <ChatHeader {...props} gap={10}>
      <Pressable
        accessibilityRole="button"
        onPress={onBookMeeting}
        style={styles.meeting}
        testID="book-meeting"
      >
        <MaterialIcons name="calendar-today" size={18} color={primarySwatch[600]} />
        <Text style={styles.meetingLabel}>Book a Meeting</Text>
      </Pressable>
    </ChatHeader>
  );
}

/** The plain header of a chat or a request. */
export function ChatRequestAppBar(props: ChatHeaderProps): ReactElement {
  return <ChatHeader {...props} gap={20} />;
}

/** The info action of both headers. */
export function InfoAction({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Details"
      onPress={onPress}
      style={styles.icon}
    >
      <MaterialIcons name="info-outline" size={24} color={black} />
    </Pressable>
  );
}

const elevation: ViewStyle = elevated(4, { opacity: 0.2, radius: 4, dy: 2 });

const styles = StyleSheet.create({
  bar: { backgroundColor: white, zIndex: 1, ...elevation },
  toolbar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  texts: { flex: 1 },
  name: { color: black, fontSize: 12, fontWeight: '700' },
  position: { color: black, fontSize: 10 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: greySwatch[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: black },
  meeting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 8,
  },
  meetingLabel: { fontWeight: '700', color: primarySwatch[600] },
});
