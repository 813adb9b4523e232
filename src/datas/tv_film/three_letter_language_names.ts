// The Chinese names of the three-letter language codes (bibliographic and terminology forms side
// by side where both exist), in code order; one "code name" pair after another. Kept as text so
// the table reads like the standard's list rather than 482 lines of tuples.
const NAMES_TEXT = `
aar 阿法尔语 abk 阿布哈西亚语 ace 亚齐语 ach 阿乔利语 ada 阿当梅语 ady 阿迪格语
afa 阿非罗-亚西亚语系 afh 阿弗里希利语 afr 南非荷兰语 ain 阿伊努语 aka 阿肯语 akk 阿卡德语
alb 阿尔巴尼亚语 ale 阿留申语 alg 阿尔冈昆语族 amh 阿姆哈拉语 ang 古英语 anp 昂加语
apa 阿帕切语族 ara 阿拉伯语 arc 阿拉米语 arg 阿拉贡语 arm 亚美尼亚语 arn 马普切语
arp 阿拉帕霍语 art 人造语言 arw 阿拉瓦克语 asm 阿萨姆语 ast 阿斯图里亚斯语 ath 阿萨巴斯卡语族
aus 澳大利亚语系 ava 阿瓦尔语 ave 阿维斯塔语 awa 阿瓦德语 aym 艾马拉语 aze 阿塞拜疆语
bad 班达语族 bai 巴米累克语族 bak 巴什基尔语 bal 俾路支语 bam 班巴拉语 ban 巴厘语
baq 巴斯克语 bas 巴萨语 bat 波罗的语族 bej 贝沙语 bel 白俄罗斯语 bem 本巴语
ben 孟加拉语 ber 柏柏尔语族 bho 博杰普尔语 bih 比哈尔语 bik 比科尔语 bin 比尼语
bis 比斯拉马语 bla 西克西卡语 bnt 班图语支 bos 波斯尼亚语 bra 布拉杰语 bre 布列塔尼语
btk 巴塔克语族 bua 布里亚特语 bug 布吉语 bul 保加利亚语 bur 缅甸语 byn 比林语
cad 卡多语 cai 中美洲印第安语言 car 加勒比语 cat 加泰罗尼亚语 cau 高加索语系 ceb 宿务语
cel 凯尔特语族 cha 查莫罗语 chb 奇布查语 che 车臣语 chg 察合台语 chi 中文
chk 楚克语 chm 马里语 chn 奇努克混合语 cho 乔克托语 chp 奇佩维安语 chr 切罗基语
chu 教会斯拉夫语 chv 楚瓦什语 chy 夏延语 cmc 占语族 cop 科普特语 cor 康沃尔语
cos 科西嘉语 cpe 英语克里奥尔语 cpf 法语克里奥尔语 cpp 葡萄牙语克里奥尔语 cre 克里语 crh 克里米亚鞑靼语
crp 克里奥尔混合语 csb 卡舒比语 cus 库希特语族 cze 捷克语 dak 达科他语 dan 丹麦语
dar 达尔格瓦语 day 达雅克语族 del 特拉华语 den 史拉维语 dgr 多格里布语 din 丁卡语
div 迪维希语 doi 多格拉语 dra 达罗毗荼语系 dsb 下索布语 dua 杜阿拉语 dum 中古荷兰语
dut 荷兰语 dyu 迪尤拉语 dzo 宗卡语 efi 埃菲克语 egy 古埃及语 eka 艾卡朱克语
ell 希腊语 elx 埃兰语 eng 英语 enm 中古英语 epo 世界语 est 爱沙尼亚语
ewe 埃维语 ewo 埃翁多语 fan 芳格语 fao 法罗语 fat 芳蒂语 fij 斐济语
fin 芬兰语 fiu 芬兰-乌戈尔语族 fon 丰语 fra 法语 fre 法语 frm 中古法语
fro 古法语 fry 西弗里西亚语 ful 富拉语 fur 弗留利语 gaa 加族语 gay 迦约语
gba 格巴亚语 gem 日耳曼语族 geo 格鲁吉亚语 ger 德语 gez 吉兹语 gil 吉尔伯特语
gla 苏格兰盖尔语 gle 爱尔兰语 glg 加利西亚语 glv 马恩语 gmh 中古高地德语 goh 古高地德语
gon 冈德语 gor 哥伦打洛语 got 哥特语 grb 格列博语 grc 古希腊语 gre 希腊语
grn 瓜拉尼语 gsw 瑞士德语 guj 古吉拉特语 gwi 哥威迅语 hai 海达语 hat 海地克里奥尔语
hau 豪萨语 haw 夏威夷语 heb 希伯来语 her 赫雷罗语 hil 希利盖农语 him 喜马偕尔语族
hin 印地语 hit 赫梯语 hmn 苗语 hmo 希里莫图语 hrv 克罗地亚语 hsb 上索布语
hun 匈牙利语 hup 胡帕语 hye 亚美尼亚语 iba 伊班语 ibo 伊博语 ice 冰岛语
ido 伊多语 iii 凉山彝语 ijo 伊乔语族 iku 因纽特语 ile 西方国际语 ilo 伊洛卡诺语
ina 国际语 inc 印度语族 ind 印度尼西亚语 ine 印欧语系 inh 印古什语 ipk 伊努皮克语
ira 伊朗语族 iro 易洛魁语族 isl 冰岛语 ita 意大利语 jav 爪哇语 jbo 逻辑语
jpn 日语 jpr 犹太-波斯语 jrb 犹太-阿拉伯语 kaa 卡拉卡尔帕克语 kab 卡拜尔语 kac 克钦语
kal 格陵兰语 kam 卡姆巴语 kan 卡纳达语 kar 克伦语族 kas 克什米尔语 kat 格鲁吉亚语
kau 卡努里语 kaw 卡威语 kaz 哈萨克语 kbd 卡巴尔德语 kha 卡西语 khi 科伊桑语系
khm 高棉语 kho 和田语 kik 吉库尤语 kin 卢旺达语 kir 吉尔吉斯语 kmb 金邦杜语
kok 孔卡尼语 kom 科米语 kon 刚果语 kor 韩语 kos 科斯拉伊语 kpe 克佩列语
krc 卡拉恰伊-巴尔卡尔语 krl 卡累利阿语 kro 克鲁语族 kru 库鲁克语 kua 宽亚玛语 kum 库梅克语
kur 库尔德语 kut 库特奈语 lad 拉迪诺语 lah 西旁遮普语 lam 兰巴语 lao 老挝语
lat 拉丁语 lav 拉脱维亚语 lez 列兹金语 lim 林堡语 lin 林加拉语 lit 立陶宛语
lol 蒙戈语 loz 洛齐语 ltz 卢森堡语 lua 卢巴-卢拉语 lub 卢巴-加丹加语 lug 卢干达语
lui 卢伊塞诺语 lun 隆达语 luo 卢奥语 lus 米佐语 mac 马其顿语 mad 马都拉语
mag 摩揭陀语 mah 马绍尔语 mai 迈蒂利语 mak 望加锡语 mal 马拉雅拉姆语 man 曼丁哥语
mao 毛利语 map 南岛语系 mar 马拉地语 mas 马赛语 may 马来语 mdf 莫克沙语
mdr 曼达尔语 men 门德语 mga 中古爱尔兰语 mic 密克马克语 min 米南佳保语 mis 多种语言
mkd 马其顿语 mkh 孟-高棉语 mlg 马拉加斯语 mlt 马耳他语 mnc 满语 mni 曼尼普尔语
mno 马诺博语族 moh 摩霍克语 mon 蒙古语 mos 莫西语 mri 毛利语 msa 马来语
mul 多种语言 mun 蒙达语族 mus 克里克语 mwl 米兰德斯语 mwr 马尔瓦里语 mya 缅甸语
myn 玛雅语系 myv 厄尔兹亚语 nah 纳瓦特尔语 nai 北美印第安语言 nap 那不勒斯语 nau 瑙鲁语
nav 纳瓦霍语 nbl 南恩德贝勒语 nde 北恩德贝勒语 ndo 恩东加语 nds 低地德语 nep 尼泊尔语
new 尼瓦尔语 nia 尼亚斯语 nic 尼日尔-科尔多凡语系 niu 纽埃语 nld 荷兰语 nno 挪威尼诺斯克语
nob 书面挪威语 nog 诺盖语 non 古诺尔斯语 nor 挪威语 nqo 西非书面文字 nso 北索托语
nub 努比亚语族 nwc 古典尼瓦尔语 nya 齐切瓦语 nym 尼扬韦齐语 nyn 尼昂科勒语 nyo 尼奥罗语
nzi 恩济马语 oci 奥克语 oji 奥吉布瓦语 ori 奥里亚语 orm 奥罗莫语 osa 欧塞奇语
oss 奥塞梯语 ota 奥斯曼土耳其语 oto 奥托米语族 paa 巴布亚语言 pag 邦阿西南语 pal 巴拉维语
pam 邦板牙语 pan 旁遮普语 pap 帕皮阿门托语 pau 帕劳语 peo 古波斯语 phi 菲律宾语族
phn 腓尼基语 pli 巴利语 pol 波兰语 pon 波纳佩语 por 葡萄牙语 pra 普拉克里特语族
pro 古普罗文斯语 pus 普什图语 que 克丘亚语 raj 拉贾斯坦语 rap 拉帕努伊语 rar 拉罗汤加语
roa 罗曼语族 roh 罗曼什语 rom 吉普赛语 ron 罗马尼亚语 rum 罗马尼亚语 run 隆迪语
rup 阿罗马尼亚语 rus 俄语 sad 桑达韦语 sag 桑戈语 sah 萨哈语 sai 南美印第安语言
sal 萨利希语族 sam 萨马利亚阿拉姆语 san 梵语 sas 萨萨克语 sat 桑塔利语 scn 西西里语
sco 苏格兰语 sel 塞尔库普语 sem 闪米特语族 sgn 手语 shn 掸语 sid 悉达摩语
sin 僧伽罗语 sio 苏族语族 sit 汉藏语系 sla 斯拉夫语族 slo 斯洛伐克语 slv 斯洛文尼亚语
sma 南萨米语 sme 北方萨米语 smi 萨米语族 smj 吕勒萨米语 smn 伊纳里萨米语 smo 萨摩亚语
sms 斯科特萨米语 sna 绍纳语 snd 信德语 snk 索宁克语 sog 粟特语 som 索马里语
son 桑海语族 sot 南索托语 spa 西班牙语 srd 萨丁语 srn 苏里南汤加语 srr 塞雷尔语
ssw 斯瓦蒂语 sun 巽他语 sus 苏苏语 sux 苏美尔语 swa 斯瓦希里语 swe 瑞典语
syc 古典叙利亚语 syr 叙利亚语 tah 塔希提语 tam 泰米尔语 tat 鞑靼语 tel 泰卢固语
tem 泰姆奈语 ter 特伦诺语 tet 德顿语 tgk 塔吉克语 tgl 他加禄语 tha 泰语
tib 藏语 tig 提格雷语 tir 提格利尼亚语 tiv 蒂夫语 tkm 土库曼语 tlh 克林贡语
tli 特林吉特语 tmh 塔马奇克语 tog 尼亚萨汤加语 ton 汤加语 tpi 托克皮辛语 tsi 钦西安语
tsn 茨瓦纳语 tso 聪加语 tuk 土库曼语 tum 通布卡语 tup 图皮语族 tur 土耳其语
tut 阿尔泰语系 tvl 图瓦卢语 twi 契维语 tyv 图瓦语 udm 乌德穆尔特语 uga 乌加里特语
uig 维吾尔语 ukr 乌克兰语 umb 翁本杜语 und 未确定语言 urd 乌尔都语 uzb 乌兹别克语
vai 瓦伊语 ven 文达语 vie 越南语 vol 沃拉普克语 vot 沃提克语 wak 瓦卡什语族
wal 瓦拉莫语 war 瓦瑞语 was 瓦绍语 wel 威尔士语 wen 索布语族 wln 瓦隆语
wol 沃洛夫语 xal 卡尔梅克语 xho 科萨语 yao 尧语 yap 雅浦语 yid 意第绪语
yor 约鲁巴语 ypk 尤皮克语族 zap 萨波蒂克语 zbl 布里斯符号 zen 泽纳加语 zha 壮语
zho 中文 zul 祖鲁语
`;

function pairsOf(text: string): [string, string][] {
  const words = text.split(/\s+/).filter((word) => word !== '');
  const pairs: [string, string][] = [];
  for (let index = 0; index + 1 < words.length; index += 2) pairs.push([words[index]!, words[index + 1]!]);
  return pairs;
}

/** [code, Chinese name] for every three-letter code the video records may carry, "aar" to "zul". */
export const THREE_LETTER_LANGUAGE_NAMES: readonly (readonly [string, string])[] = pairsOf(NAMES_TEXT);
