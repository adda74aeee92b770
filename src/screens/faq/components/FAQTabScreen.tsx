import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RichText } from '../../../components/richText';
import { Text } from '../../../components/text';
import type { FAQItemModel } from '../../../model/faqItemModel';
import type { FAQTypeModel } from '../../../model/faqTypeModel';
import { read } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { black, greySwatch } from '../../../themes/colors';
import { openAnswerLink } from '../../info/registrationLink';
import { FaqTitle } from './FaqTitle';

// The user record is read at the tap, so the link always carries the current e-mail and reference.
const onAnswerLink = (href: string): void => void openAnswerLink(href, read(UserViewModel).user);

function FaqEntry({ item }: { item: FAQItemModel }): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.entry}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.question}
      >
        <Text style={styles.questionText}>{item.title}</Text>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={greySwatch[700]}
        />
      </Pressable>
      {open ? (
        <View style={styles.answer}>
          <RichText html={item.content} fontSize={15} onLinkPress={onAnswerLink} />
        </View>
      ) : null}
    </View>
  );
}

/** One category: its heading and its questions, each opening to its answer. */
export function FAQTabScreen({ faqType }: { faqType: FAQTypeModel }): ReactElement {
  return (
    <ScrollView testID={`faq-tab-${faqType.title}`}>
      <FaqTitle title={faqType.title} />
      {faqType.items.map((item, index) => (
        <FaqEntry key={`${index}-${item.title}`} item={item} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: greySwatch[500] },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  questionText: { flex: 1, color: black, fontSize: 16, fontWeight: '700', marginRight: 8 },
  answer: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
});
