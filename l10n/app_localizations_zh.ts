/*
 * Supplies the Simplified Chinese wording of the interface under the same keys as the other tables
 * of AppLocalizations. Fixed texts are readonly fields, and texts with a variable part are methods
 * whose template places the argument where Chinese word order wants it, sometimes in the middle.
 * Arguments are inserted unchanged, so any formatting of times and sizes is done before the call.
 * Callers get the table by language through lookupAppLocalizations.
 */
import { AppLocalizations } from './app_localizations';

/** Chinese (Simplified). */
export class AppLocalizationsZh extends AppLocalizations {
  override readonly about = '关于';
  override readonly addedToWatchlist = '已加入待看清单';
  /**
   * A profile is called 账户 here and in changeProfile, profile and selectProfile; keep the four
   * alike.
   */
  override readonly addProfile = '添加账户';
  override readonly all = '全部';
  override readonly allDownloadsRemoved = '已移除所有下载';
  override readonly appName = 'Vistaloom';
  override readonly appSubtitle = '又一个 Jellyfin 客户端';
  override readonly ascending = '升序';
  override readonly audio = '音频';
  /**
   * Addresses the user with the polite 您, as the other texts here that speak to the user directly
   * do.
   */
  override becauseYouLiked(name: string): string {
    return `因为您喜欢 ${name}`;
  }
  override becauseYouWatched(name: string): string {
    return `因为您看过 ${name}`;
  }
  override readonly cancel = '取消';
  override readonly cancelAndRemoveAllDownloads = '取消并移除所有下载';
  override readonly cancelDownload = '取消下载';
  override readonly canceledDownload = '已取消下载';
  override readonly cast = '演员';
  override readonly cannotPlay = '无法播放此项目';
  override readonly changeProfile = '切换账户';
  override readonly code = '代码';
  override readonly collections = '合集';
  override readonly connect = '连接';
  override readonly continueWatching = '继续观看';
  override readonly couldNotOpenTrailer = '无法打开预告片';
  override readonly couldNotResumeDownload = '无法继续下载！';
  override readonly deleteDownload = '删除下载';
  /**
   * Punctuation inside Chinese sentences is full width, here the comma and the full stop.
   */
  override readonly deletePlaylistNotice = '为避免数据丢失，如果不再需要该播放列表，请从服务器上将其删除。';
  override readonly descending = '降序';
  override readonly details = '详情';
  /**
   * The name stands between two parts of the sentence, so a caller cannot build this text by
   * appending a name to a label: 'X' gives '由 X 导演'.
   */
  override directedBy(name: string): string {
    return `由 ${name} 导演`;
  }
  override readonly directors = '导演';
  override readonly disableImageCaching = '停用图片缓存';
  override readonly disableWatchlist = '停用待看清单';
  override readonly download = '下载';
  override readonly downloadFailed = '下载失败';
  /**
   * The text speaks of one hour of playback, so size must be the amount for an hour; '3.6' ends it
   * with '3.6GB'.
   */
  override downloadApproxFilesize(size: string): string {
    return `每播放一小时相当于大致 ${size}GB`;
  }
  override readonly downloaded = '已下载';
  override readonly downloads = '下载内容';
  override ends(time: string): string {
    return `结束于 ${time}`;
  }
  override readonly episodes = '单集';
  override readonly filter = '筛选';
  /**
   * The same word as genres below, since Chinese nouns do not mark the plural; both keys remain
   * because other languages, such as Polish, tell them apart.
   */
  override readonly genre = '类型';
  override readonly genres = '类型';
  override readonly highesRatedMovies = '高分电影';
  override readonly highestRatedShows = '高分剧集';
  override readonly home = '首页';
  override readonly info = '信息';
  override readonly library = '媒体库';
  override readonly login = '登录';
  override readonly logout = '退出登录';
  override readonly markAsPlayed = '标记为已看';
  override readonly markAsUnplayed = '标记为未看';
  override readonly maxDownloadBitrateText = '设置本地下载的最高码率。';
  /**
   * No plural form is needed: 1 gives '1 分钟' and 90 gives '90 分钟'.
   */
  override minutes(count: number): string {
    return `${count} 分钟`;
  }
  override readonly moreInfo = '更多信息';
  override readonly movies = '电影';
  override readonly moviesMaybeMissed = '您可能错过的电影';
  override readonly na = 'N/A';
  override readonly name = '名称';
  override readonly noDownloads = '没有下载内容';
  override readonly noItemsFound = '未找到任何内容';
  override readonly none = '无';
  override readonly offlineNotice = '您已离线';
  override readonly ok = '确定';
  override readonly order = '顺序';
  override readonly password = '密码';
  override readonly play = '播放';
  override readonly premiereDate = '首映日期';
  override readonly profile = '账户';
  override readonly quality = '画质';
  override readonly quickConnect = '快速连接';
  override readonly quickConnectDescription = '请输入您设备上显示的代码';
  override readonly quickConnectError401 = '您连接的服务器正确吗？';
  override readonly quickConnectError404 = '代码无效';
  override readonly quickConnectErrorUnknown = '出了点问题';
  override readonly random = '随机';
  override readonly recentlyAddedMovies = '最近添加的电影';
  override readonly recentlyAddedShows = '最近添加的剧集';
  override readonly recommendedForYou = '为您推荐';
  override readonly removedDownload = '已移除下载';
  override readonly removedFromWatchlist = '已从待看清单中移除';
  override readonly restartApp = '重启应用';
  override readonly restartAppDescription = '请重启应用以使更改生效。';
  override readonly resumedDownload = '已继续下载';
  override readonly resumeDownload = '继续下载';
  override readonly save = '保存';
  override readonly scanLibrary = '扫描媒体库';
  override readonly scanStarted = '已开始扫描';
  override readonly search = '搜索';
  override readonly selectProfile = '选择账户';
  /**
   * 剧集 stands for a whole series and 单集 for a single episode. showPrimaryForEpisodes sets the two
   * against each other, so swapping them would reverse its meaning.
   */
  override readonly series = '剧集';
  override readonly serverAddress = '服务器地址';
  override readonly setAudioAndSubtitleLanguage = '设置音频和字幕语言';
  override readonly setLocalDownloadBitrate = '设置本地下载码率';
  override readonly settings = '设置';
  /**
   * Literally "collapse", paired with "expand" in showMore, rather than a word-for-word "less" and
   * "more".
   */
  override readonly showLess = '收起';
  override readonly showMore = '展开';
  /**
   * The quoted section name repeats continueWatching, '继续观看', as a literal; a change to that field
   * has to be made here too.
   */
  override readonly showPrimaryForEpisodes = '在“继续观看”中显示单集图片，而非剧集海报';
  override readonly showsMaybeMissed = '您可能错过的剧集';
  override readonly similar = '相似内容';
  override readonly similarToWatchHistory = '与您的观看记录相似';
  override readonly sort = '排序';
  /**
   * Like directedBy, encloses the name on both sides: 'X' gives '由 X 参演'.
   */
  override starring(name: string): string {
    return `由 ${name} 参演`;
  }
  override readonly startedDownload = '已开始下载';
  override readonly startTypingSearch = '输入内容即可搜索';
  override readonly subtitles = '字幕';
  /**
   * The number follows the word: 3 gives '前 3'.
   */
  override top10(place: number): string {
    return `前 ${place}`;
  }
  override readonly top10inYourLibrary = '您媒体库中的前 10 名';
  override readonly username = '用户名';
  override readonly watchTrailer = '观看预告片';
  override readonly writers = '编剧';
  override readonly yourWatchlist = '您的待看清单';
}
