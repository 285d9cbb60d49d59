import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appVersion, CONTACT_EMAIL } from '../config';
import { showDialog } from '../platform/dialog';
import { ListRow } from '../platform/ListRow';
import { colors } from '../theme';

/** The author's note of the about dialog. */
export const ABOUT_TEXT = [
  '汪星典的上一个版本靠服务器提供数据，可那台服务器停止运行已经一年多了，一部分数据也随之丢失。重写一个离线版本的念头一直都在，却一拖再拖。',
  '今年新年假期，终于下定决心，用三天时间把整个应用重写成了离线版本。不得不说，这套开发工具实在太好用了，当初写上一个版本可是花了好几个月！',
  '现在的功能还不完善，后面会陆续更新。祝各位读者新年快乐，和家里的汪星人一起健健康康！',
  '2017.1.28',
].join('\n\n');

export const DISCLAIMER_TEXT = '数据采集自互联网\n\n如有雷同，真的真的很巧合';

export const HISTORY_TEXT =
  'ver8.0\n初始版本\n\nver8.1\n1 改进搜索\n2 增加按体型、功能分类\n3 增加随便看看功能\n4 增加分享功能';

export function about() {
  showDialog('关于', ABOUT_TEXT, '好的');
}
export function findme() {
  showDialog('联系方式', CONTACT_EMAIL, '好的');
}
export function tellyou() {
  showDialog('免责声明', DISCLAIMER_TEXT, '哦');
}
export function history() {
  showDialog('更新记录', HISTORY_TEXT, '很好');
}

/** Dispatches a tap on a menu row by its title; the version rows do nothing. */
export function pressItem(title: string): void {
  if (title === '关于') about();
  else if (title === '联系方式') findme();
  else if (title === '免责声明') tellyou();
  else if (title === '更新记录') history();
}

interface MenuItem {
  title: string;
  desc: string;
}

function menuItems(): MenuItem[] {
  return [
    { title: 'app版本', desc: appVersion() },
    { title: 'bundle版本', desc: 'v2' },
    { title: '关于', desc: ' ' },
    { title: '联系方式', desc: ' ' },
    { title: '免责声明', desc: ' ' },
    { title: '更新记录', desc: ' ' },
  ];
}

/** The side drawer's content: the two version rows and the four dialog rows. */
export function InfoMenu() {
  // The drawer reaches the top of the screen: its first row starts below the status bar, whose
  // white icons stay on the theme colour there; the last row ends above the gesture bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.drawer}>
      <View style={[styles.statusBar, { height: insets.top }]} />
      <ScrollView style={styles.menu} contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <View style={styles.section}>
          {menuItems().map((item) => (
            <ListRow
              key={item.title}
              title={item.title}
              rightTitle={item.desc}
              hideChevron
              onPress={() => pressItem(item.title)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  statusBar: { backgroundColor: colors.tint },
  menu: { flex: 1, backgroundColor: colors.groupedBackground },
  section: { marginTop: 20, backgroundColor: colors.surface },
});
