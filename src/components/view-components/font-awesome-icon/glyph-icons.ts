// The one table from the icon font's code points to the pictures we draw for them. The font
// itself is a licensed set we do not ship; each glyph is drawn by an open-licence line icon of
// the same meaning instead. Named imports keep the bundle to the icons listed here.
import {
  IconAddressBook,
  IconArrowBarToUp,
  IconArrowLeft,
  IconArrowRight,
  IconArrowUp,
  IconBabyCarriage,
  IconBallFootball,
  IconBed,
  IconBell,
  IconBook,
  IconBookmark,
  IconBriefcase,
  IconBuilding,
  IconBuildingArch,
  IconBuildingGarage,
  IconBuildingHospital,
  IconBuildingSkyscraper,
  IconBulb,
  IconBurger,
  IconCake,
  IconCalendar,
  IconCalendarMonth,
  IconCalendarPlus,
  IconCamera,
  IconCar,
  IconChevronDown,
  IconChevronLeft,
  IconChristmasTree,
  IconCircleCheck,
  IconCircleX,
  IconClock,
  IconCloudRain,
  IconCreditCard,
  IconCrown,
  IconCurrentLocation,
  IconDeviceLaptop,
  IconDeviceTv,
  IconDeviceTvOld,
  IconDiscount2,
  IconDownload,
  IconFlag,
  IconFolder,
  IconGasStation,
  IconGift,
  IconHandStop,
  IconHeart,
  IconHeartFilled,
  IconHeartHandshake,
  IconHome,
  IconHomeHeart,
  IconInfoCircle,
  IconLeaf,
  IconLink,
  IconListSearch,
  IconMail,
  IconMap,
  IconMap2,
  IconMapPin,
  IconMapPin2,
  IconMapPinFilled,
  IconMapPins,
  IconMenu2,
  IconMessage,
  IconMessages,
  IconMoodSmile,
  IconMovie,
  IconMug,
  IconNews,
  IconNfc,
  IconNote,
  IconPaperBag,
  IconPaw,
  IconPhone,
  IconPhoneCall,
  IconPlane,
  IconPlant2,
  IconRosetteDiscount,
  IconRoute,
  IconSearch,
  IconSettings,
  IconShare,
  IconShoppingBag,
  IconShoppingCart,
  IconSparkles,
  IconSpeakerphone,
  IconStar,
  IconTags,
  IconThumbDown,
  IconThumbUp,
  IconTrash,
  IconTrophy,
  IconUser,
  IconUserCircle,
  IconUserPlus,
  IconUserSquareRounded,
  IconVirus,
  IconWheelchair,
  IconWifi,
  IconWorld,
  IconX,
} from '@tabler/icons-react';
import type { TablerIcon } from '@tabler/icons-react';

export const glyphIcons: ReadonlyMap<number, TablerIcon> = new Map<number, TablerIcon>([
  [0xe827, IconBuildingArch], // archway
  [0xe83b, IconArrowUp], // go up
  [0xe83d, IconChevronLeft], // back, close
  [0xe840, IconChevronDown], // picker opener
  [0xe845, IconArrowLeft], // arrow-left
  [0xe846, IconArrowRight], // arrow-right
  [0xe84f, IconArrowBarToUp], // floating go-up
  [0xe868, IconRosetteDiscount], // badge-percent
  [0xe86c, IconShoppingBag], // bags-shopping
  [0xe870, IconBallFootball], // sportsball
  [0xe87a, IconMenu2], // menu
  [0xe88f, IconBell], // bell
  [0xe899, IconCake], // cupcake
  [0xe8ad, IconBook], // book
  [0xe8ae, IconBookmark], // bookmark
  [0xe8df, IconBuilding], // building
  [0xe8e4, IconBurger], // burger, burger-soda
  [0xe8ef, IconCalendarMonth], // calendar-alt
  [0xe8f5, IconCalendarPlus], // add to calendar
  [0xe8f9, IconCalendar], // calendar, reservation
  [0xe8ff, IconCamera], // camera
  [0xe90d, IconBuildingGarage], // car-garage
  [0xe912, IconCar], // car, delivery
  [0xe91f, IconLeaf], // vegetarian
  [0xe936, IconCircleCheck], // success, represented since
  [0xe95d, IconBabyCarriage], // child friendly
  [0xe962, IconBuildingSkyscraper], // city
  [0xe96c, IconClock], // opening hours, event time
  [0xe97e, IconCloudRain], // cloud-sun-rain
  [0xe982, IconMessages], // social media
  [0xe98c, IconPaperBag], // takeaway
  [0xe994, IconSparkles], // decorative list mark of the request forms
  [0xe9af, IconMessage], // comment
  [0xe9cd, IconCreditCard], // card payment
  [0xe9d5, IconHeartHandshake], // services
  [0xea01, IconPaw], // pets allowed
  [0xea0d, IconDownload], // download
  [0xea34, IconMail], // envelope
  [0xea7f, IconMovie], // film
  [0xea8e, IconFlag], // flag
  [0xea9c, IconTags], // categories
  [0xeaa0, IconFolder], // folder
  [0xeab8, IconGasStation], // gas-pump
  [0xeabe, IconGift], // gift
  [0xead1, IconWorld], // globe
  [0xeb01, IconNote], // note
  [0xeb0b, IconHandStop], // hand
  [0xeb18, IconChristmasTree], // hat-santa
  [0xeb27, IconHeartFilled], // remove favourite
  [0xeb2b, IconHeart], // heart, add favourite
  [0xeb39, IconHomeHeart], // home-heart
  [0xeb3c, IconHome], // home
  [0xeb45, IconBuildingHospital], // hospital
  [0xeb49, IconBed], // hotel
  [0xeb5b, IconAddressBook], // contact details
  [0xeb65, IconBriefcase], // branch
  [0xeb67, IconInfoCircle], // visitor information
  [0xeb8c, IconDeviceLaptop], // laptop
  [0xeb98, IconPlant2], // vegan
  [0xeba5, IconBulb], // lightbulb
  [0xeba9, IconLink], // link, website
  [0xebb0, IconTrophy], // strengths
  [0xebb1, IconCurrentLocation], // locate
  [0xebb4, IconMapPin], // location-dot
  [0xebcd, IconMapPin2], // address line
  [0xebce, IconMap2], // map-marked
  [0xebd0, IconMapPinFilled], // map marker
  [0xebdc, IconMapPins], // region switcher
  [0xebdd, IconMap], // map
  [0xebe4, IconVirus], // face-mask
  [0xebe8, IconSpeakerphone], // organiser
  [0xec1d, IconMug], // mug
  [0xec25, IconNews], // newspaper
  [0xec60, IconUserSquareRounded], // contact person
  [0xec61, IconPhoneCall], // call
  [0xec6a, IconPhone], // phone
  [0xec79, IconPlane], // plane
  [0xeccd, IconRoute], // route
  [0xecf7, IconX], // close
  [0xecf8, IconListSearch], // list search
  [0xecf9, IconSearch], // search
  [0xed03, IconShare], // share
  [0xed11, IconShoppingCart], // cart-shopping
  [0xed2a, IconNfc], // contactless payment
  [0xed42, IconMoodSmile], // face-smile
  [0xed88, IconStar], // star
  [0xedc7, IconDiscount2], // advantages
  [0xede7, IconThumbDown], // thumbs down
  [0xede8, IconThumbUp], // thumbs-up
  [0xedf0, IconCircleX], // reset, close list
  [0xedf4, IconTrash], // clear, delete
  [0xee04, IconSettings], // gear
  [0xee38, IconDeviceTvOld], // tv-retro
  [0xee39, IconDeviceTv], // tv
  [0xee50, IconUserCircle], // job contact
  [0xee54, IconCrown], // user-crown
  [0xee62, IconUserPlus], // user-plus
  [0xee69, IconUser], // user
  [0xeea8, IconWheelchair], // wheelchair
  [0xeead, IconWifi], // wifi
]);
