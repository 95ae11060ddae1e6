/*
 * Shows the profile menu, whose entries depend on whether the user is a business. A
 * UserProfileState, started by an effect after the first render, supplies that flag and the
 * actions behind the rows. As the view is an observer, the menu redraws if the observable flag
 * changes later.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import BusinessIcon from '@mui/icons-material/Business';
import PersonIcon from '@mui/icons-material/Person';
import StarIcon from '@mui/icons-material/Star';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useOnce } from '../../core/route';
import { brand } from '../../core/theme';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { UserProfileState, type UserProfile } from '../UserProfile';

/**
 * The list item drops its padding so that the button inside fills the whole row and can be clicked
 * up to its edges. The chevron is decoration and hidden from screen readers.
 */
function Entry({ icon, title, subtitle, onClick }: { icon: ReactNode; title: string; subtitle: string; onClick: () => void }) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ minHeight: 64 }}>
        <ListItemIcon sx={{ color: brand.ink }}>{icon}</ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} />
        <ChevronRightIcon aria-hidden />
      </ListItemButton>
    </ListItem>
  );
}

export default observer(function UserProfileView(_props: { screen: UserProfile }) {
  const state = useOnce(() => new UserProfileState());
  // The arrow passes on the return value of start as the effect's cleanup, so start has to return
  // a function or nothing.
  useEffect(() => state.start(), [state]);
  // Read once per render so that both conditions below agree. When true, the menu has three rows:
  // organization, account and ratings. When false, it has two: candidate and ratings. The account
  // and candidate rows differ in icon and text but call the same openAccountProfile, so any
  // difference in destination has to be decided there.
  const business = state.isBusiness;

  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Profile" />
      <Box component="main">
        <List>
          {business && (
            <Entry
              icon={<LocationOnIcon />}
              title="Organization Profile"
              subtitle="Information of the organization"
              onClick={() => state.openOrganizationProfile()}
            />
          )}
          {business ? (
            <Entry icon={<BusinessIcon />} title="Account Profile" subtitle="Information of the User Account" onClick={() => state.openAccountProfile()} />
          ) : (
            <Entry icon={<PersonIcon />} title="Candidate Profile" subtitle="Information of the Candidate" onClick={() => state.openAccountProfile()} />
          )}
          <Entry
            icon={<StarIcon />}
            title="Ratings and remarks"
            subtitle="Information on Ratings and Trust Scores"
            onClick={() => state.openRatings()}
          />
        </List>
      </Box>
    </Box>
  );
});
