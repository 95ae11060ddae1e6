import { useEffect, useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import SendIcon from '@mui/icons-material/Send';
import SpeedIcon from '@mui/icons-material/Speed';
import ReportIcon from '@mui/icons-material/ReportGmailerrorred';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import ShareIcon from '@mui/icons-material/Share';
import ListAltIcon from '@mui/icons-material/ListAlt';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import { useOnce } from '../../core/route';
import { useBackClosable } from '../../core/useTopLayer';
import { navigator } from '../../core/navigator';
import { brand } from '../../core/theme';
import { externalFormUrl } from '../../config';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { keepBlanks } from '../../widgets/keepBlanks';
import { NavigateDrawerView } from '../../widgets/NavigateDrawer';
import { HomeScreenState, type HomeScreen } from '../HomeScreen';
import { OrganizationAddEmployee } from '../OrganizationAddEmployee';
import { ReferFriend } from '../ReferFriend';
import { GhostedCandidateList } from '../GhostedCandidateList';
import { NotificationAlert } from '../NotificationAlert';
import { UserProfile } from '../UserProfile';
import { WebPage } from '../WebPage';

/**
 * One entry of the business grid. The label doubles as the React key, so two entries must not
 * share the same text.
 */
interface BusinessTile {
  label: string;
  icon: ReactNode;
  /**
   * Receives the state of the dashboard that was tapped, because the table is built once for the
   * module and can't hold a state itself. Entries that only navigate ignore the argument.
   */
  open: (state: HomeScreenState) => void;
}

/**
 * The order here is the order on screen, filled left to right in two columns, so six entries make
 * three rows. Each destination screen is created inside its arrow, so every tap pushes a new
 * instance; building the screens directly in the table would create them at import and reuse them.
 */
const BUSINESS_TILES: readonly BusinessTile[] = [
  { label: 'Report Ghosting', icon: <ReportIcon />, open: (s) => s.reportGhosting() },
  { label: 'Add Employee', icon: <PersonAddIcon />, open: () => navigator.push(new OrganizationAddEmployee()) },
  { label: 'Refer Friend', icon: <ShareIcon />, open: () => navigator.push(new ReferFriend()) },
  { label: 'Ghosting List', icon: <ListAltIcon />, open: () => navigator.push(new GhostedCandidateList()) },
  { label: 'Notifications Alert', icon: <NotificationsActiveIcon />, open: () => navigator.push(new NotificationAlert()) },
  { label: 'View Profile', icon: <AccountCircleIcon />, open: () => navigator.push(new UserProfile()) },
];

/** Every one of these opens the same outside web form. */
const FORM_TILES: readonly { image: string; lines: [string, string] }[] = [
  { image: 'eating.png', lines: ['Hackathons & ', 'Competitions'] },
  { image: 'Incubation.png', lines: ['Hackathons & ', 'Competitions'] },
  { image: 'scholarships.png', lines: ['Dunmore ', 'Scholarship'] },
  { image: 'notification.png', lines: ['Job', 'Notifications'] },
  { image: 'noun-profile-optimization.png', lines: ['Social Profile ', 'Optimization'] },
  { image: 'noun-apply-job.png', lines: ['Easy apply with ', 'AI for jobs'] },
];

/**
 * Puts the configured base path in front, so images still load when the app is served from a
 * subfolder. With a base of "/app/", "eating.png" becomes "/app/assets/images/eating.png".
 */
const imagePath = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/**
 * The common frame for both grids; the caller supplies the content, which is an icon box in one
 * and an image in the other. It renders a real button, so keyboard focus and Enter work without
 * extra code.
 */
function Tile({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onClick}
      focusRipple
      sx={{
        flexDirection: 'column',
        gap: 1,
        p: 2,
        minHeight: 120,
        bgcolor: '#fff',
        color: brand.darkBlue,
        borderRadius: 3,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        textAlign: 'center',
      }}
    >
      {children}
    </ButtonBase>
  );
}

function QuickButton({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      startIcon={icon}
      onClick={onClick}
      // the label keeps its blanks, the first one beside the icon
      sx={{ flex: 1, bgcolor: '#fff', color: brand.darkBlue, fontWeight: 700, ...keepBlanks, '&:hover': { bgcolor: '#E8EEF7' } }}
    >
      {label}
    </Button>
  );
}

export default observer(function HomeScreenView(_props: { screen: HomeScreen }) {
  const state = useOnce(() => new HomeScreenState());
  useEffect(() => state.start(), [state]);
  const drawer = useBackClosable();
  // Several dashboards can be in the stack at once: each needs its own id.
  const welcomeId = useId();

  return (
    <Box sx={{ minHeight: '100%', bgcolor: brand.lightGrey }}>
      <ScreenAppBar
        title={state.greeting}
        leading={
          <IconButton color="inherit" edge="start" aria-label="Open navigation menu" onClick={drawer.onOpen}>
            <MenuIcon />
          </IconButton>
        }
      />
      <Drawer
        open={drawer.open}
        onClose={drawer.onClose}
        // Kept inside this screen, so a dialog opened over it stays reachable.
        ModalProps={{ disablePortal: true }}
        slotProps={{ paper: { 'aria-label': 'Navigation menu', sx: { bgcolor: brand.darkBlue, color: '#fff', width: 300, maxWidth: '85vw' } } }}
      >
        {drawer.open && <NavigateDrawerView onLeave={drawer.onClose} />}
      </Drawer>
      <Box component="main">
        <Box
          component="section"
          aria-labelledby={welcomeId}
          sx={{ bgcolor: brand.darkBlue, color: '#fff', px: 2, pt: 2, pb: 3, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 }}
        >
          <Typography id={welcomeId} variant="h5" component="h2" sx={{ color: '#fff', fontWeight: 700 }}>
            Welcome
          </Typography>
          <Typography sx={{ color: '#fff', textAlign: 'center', my: 2 }}>Key Offering by Vantrell Platform</Typography>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <QuickButton icon={<SendIcon />} label=" Referral " onClick={() => state.openReferral()} />
            <QuickButton icon={<SpeedIcon />} label=" Find Score " onClick={() => state.findScore()} />
          </Box>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, p: 2 }}>
          {state.isBusiness
            ? BUSINESS_TILES.map((tile) => (
                <Tile key={tile.label} onClick={() => tile.open(state)}>
                  <Box aria-hidden sx={{ '& svg': { fontSize: 40 } }}>
                    {tile.icon}
                  </Box>
                  <Typography sx={{ fontWeight: 600 }}>{tile.label}</Typography>
                </Tile>
              ))
            : FORM_TILES.map((tile) => (
                <Tile key={tile.image} onClick={() => navigator.push(new WebPage(externalFormUrl))}>
                  <Box component="img" src={imagePath(tile.image)} alt="" sx={{ width: 64, height: 64, objectFit: 'contain' }} />
                  <Typography sx={{ fontWeight: 600 }}>
                    <span style={{ display: 'block' }}>{tile.lines[0]}</span>
                    <span style={{ display: 'block' }}>{tile.lines[1]}</span>
                  </Typography>
                </Tile>
              ))}
        </Box>
      </Box>
    </Box>
  );
});
