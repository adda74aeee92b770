import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoadFailed } from '../../components/loadFailed';
import { Loader } from '../../components/loaders';
import { Text } from '../../components/text';
import type { FAQTypeModel } from '../../model/faqTypeModel';
import { read, useWatch } from '../../services';
import { FAQViewModel } from '../../services/faq/faqViewModel';
import { greenSwatch, greySwatch, primaryColor, textColor } from '../../themes/colors';
import { InfoPage } from '../info/components/InfoPage';
import { FAQTabScreen } from './components/FAQTabScreen';

export const FAQ_LOAD_FAILED = 'The FAQs could not be loaded.';
export const NO_FAQS = 'No FAQs yet.';

function TabStrip({
  types,
  selected,
  onSelect,
}: {
  types: FAQTypeModel[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactElement {
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabList}
      >
        <View accessibilityRole="tablist" style={styles.tabList}>
          {types.map((type, index) => {
            const active = index === selected;
            return (
              <Pressable
                key={`${index}-${type.title}`}
                accessibilityRole="tab"
                accessibilityLabel={type.title}
                accessibilityState={{ selected: active }}
                onPress={() => onSelect(index)}
                style={styles.tab}
              >
                <View style={active ? styles.indicated : styles.plain}>
                  <Text style={[styles.tabLabel, active && styles.tabLabelActive]}>
                    {type.title}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

function Tabs({ types }: { types: FAQTypeModel[] }): ReactElement {
  const [selected, setSelected] = useState(0);
  const current = types[Math.min(selected, types.length - 1)];
  return (
    <View style={styles.fill}>
      <TabStrip types={types} selected={selected} onSelect={setSelected} />
      <View style={styles.fill}>
        <FAQTabScreen key={selected} faqType={current} />
      </View>
    </View>
  );
}

/** The frequently asked questions, one tab per category; reloaded at every opening. */
export function FAQScreen(): ReactElement {
  const faq = useWatch(FAQViewModel);

  useEffect(() => {
    void read(FAQViewModel).getFaqTypes();
  }, []);

  let body: ReactElement;
  if (faq.isLoading || faq.isPending) {
    body = (
      <View style={styles.centre}>
        <Loader />
      </View>
    );
  } else if (faq.errorMessage !== '') {
    body = (
      <LoadFailed
        message={FAQ_LOAD_FAILED}
        onRetry={() => void read(FAQViewModel).getFaqTypes()}
        testID="faq-failed"
      />
    );
  } else if (faq.faqTypes.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>{NO_FAQS}</Text>
      </View>
    );
  } else {
    body = <Tabs types={faq.faqTypes} />;
  }

  return (
    <InfoPage title="FAQs" withChat>
      {body}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16 },
  strip: {
    height: 56,
    backgroundColor: greenSwatch[200],
    borderBottomWidth: 1,
    borderBottomColor: greySwatch[400],
  },
  tabList: { flexDirection: 'row' },
  tab: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  plain: { borderBottomWidth: 2, borderBottomColor: 'transparent', paddingVertical: 4 },
  indicated: { borderBottomWidth: 2, borderBottomColor: primaryColor, paddingVertical: 4 },
  tabLabel: { fontSize: 17, color: textColor },
  tabLabelActive: { fontWeight: '700' },
});
