import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { UserBloc } from '../../../../../blocs/user/user_bloc';
import { GridGalleryWidget } from '../../../../../components/images/grid_gallery_widget';
import { useInject } from '../../../../../core/react/injector_context';
import { useTranslations } from '../../../../../i18n/translation_provider';
import { PanelFrame } from './panel_frame';

/**
 * The photo gallery of the appointment's customer, asked for each time the view is built. Without a customer id
 * nothing is asked and the gallery shows empty. The host decides whose id it is and what closing does.
 */
export function AddUpdateAppointmentGallery({ customerId, onClose }: { customerId: string; onClose: () => void }) {
  const t = useTranslations();
  const userBloc = useInject(UserBloc);
  useEffect(() => {
    if (customerId !== '') userBloc.fetchUserGallery(customerId);
  }, [userBloc, customerId]);
  return (
    <PanelFrame title={t.admin.gallery.title_user} onClose={onClose}>
      {customerId === '' ? (
        <Box sx={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography variant="titleSmall" sx={{ color: 'text.secondary' }}>
            {t.admin.gallery.empty_gallery}
          </Typography>
        </Box>
      ) : (
        <GridGalleryWidget customerId={customerId} />
      )}
    </PanelFrame>
  );
}
